/*
 * Drives the registration form through a host that passes the terms flag in and collects the
 * submitted values in sent. Each test calls create first, which loads two languages, builds the
 * host and takes the form instance out of it. From there, type fills both controls through the
 * form model instead of the page, and render lets the page catch up before it is read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { RegistrationFormValue } from '../../models/authorization';
import { RegisterForm } from './register-form';

@Component({
  imports: [RegisterForm],
  template: '<register-form [withTerms]="withTerms" (submitted)="sent.push($event)" />',
})
class Host {
  withTerms = true;
  readonly sent: RegistrationFormValue[] = [];
}

describe('RegisterForm', () => {
  let fixture: ComponentFixture<Host>;
  let form: RegisterForm;
  let translate: TranslateService;

  const element = () => fixture.nativeElement as HTMLElement;
  // Each zero timeout lets queued promises and timers run before change detection. The second
  // round picks up work that the first detection itself has queued.
  const render = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  async function create(withTerms = true): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      PASSWORD_STRENGTH_STATE_GOOD: 'Good password',
      PASSWORD_STRENGTH_STATE_TOO_SHORT: 'Too short',
    });
    translate.setTranslation('es-ES', {
      PASSWORD_STRENGTH_STATE_GOOD: 'Contraseña buena',
      PASSWORD_STRENGTH_STATE_TOO_SHORT: 'Demasiado corta',
    });
    translate.use('en-US');
    fixture = TestBed.createComponent(Host);
    // Set before the first detectChanges, so the form gets the flag as its initial input and not
    // as a later change.
    fixture.componentInstance.withTerms = withTerms;
    fixture.detectChanges();
    form = fixture.debugElement.children[0].componentInstance as RegisterForm;
    await render();
  }

  async function type(email: string, password: string): Promise<void> {
    form.form.setValue({ email, password });
    // setValue leaves a control pristine. The strength bar waits for an edited password, so the
    // edit has to be marked by hand.
    form.form.controls.password.markAsDirty();
    await render();
  }

  it('shows no bar or message and cannot be sent until the password has been edited', async () => {
    await create();
    expect(element().querySelector('password-strength-bar')).toBeNull();
    form.form.controls.email.setValue('player@example.com');
    await render();
    expect(form.canSubmit()).toBe(false);

    await type('player@example.com', 'abcDE12');
    expect(element().querySelector('password-strength-bar')).not.toBeNull();
    expect(form.passwordStatesList()).toEqual({
      passwordValid: true,
      message: 'PASSWORD_STRENGTH_STATE_GOOD',
    });
    // setTerms has not been called although the box is shown, so this also relies on the terms
    // counting as accepted from the start.
    expect(form.canSubmit()).toBe(true);
  });

  it('the strength message follows the language current when it shows', async () => {
    await create();
    await type('player@example.com', 'abc');
    expect(element().querySelector('.strength-message')?.textContent).toBe('Too short');
    // The password is left as it is: only the language changes, so the new text shows that the
    // message is translated on display and not stored as text.
    translate.use('es-ES');
    await render();
    expect(element().querySelector('.strength-message')?.textContent).toBe('Demasiado corta');
  });

  // Each row breaks one condition and keeps the other two valid, so a failing row points at the
  // check that let the form through.
  it.each([
    ['an invalid e-mail', 'player@localhost', 'abcDE12', true],
    ['a weak password', 'player@example.com', 'abcdefgh', true],
    ['the box unticked', 'player@example.com', 'abcDE12', false],
  ])(
    'with %s it sends nothing, also when submitted by Enter',
    async (_case, email, password, terms) => {
      await create();
      await type(email, password);
      form.setTerms(terms);
      // Submits twice, through the form element's event and by calling the method directly;
      // neither way may emit.
      element().querySelector('form')!.dispatchEvent(new Event('submit'));
      form.submit();
      expect(fixture.componentInstance.sent).toEqual([]);
    },
  );

  it('sends the e-mail and password once valid; without the box when it has none', async () => {
    await create(false);
    expect(element().querySelector('ion-checkbox')).toBeNull();
    await type('player@example.com', 'abcDE12');
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(fixture.componentInstance.sent).toEqual([
      { email: 'player@example.com', password: 'abcDE12' },
    ]);
  });

  it('the e-mail error line shows only once the field has been left', async () => {
    await create();
    form.form.controls.email.setValue('nobody');
    await render();
    expect(element().querySelector('.field-error')).toBeNull();
    // Stands for leaving the field, since setValue does not mark a control as touched. The control
    // stays touched afterwards, so the error line later goes away because of the valid address
    // alone.
    form.form.controls.email.markAsTouched();
    await render();
    expect(element().querySelector('.field-error')?.textContent).toContain('* LOGIN_ERROR_EMAIL');
    form.form.controls.email.setValue('nobody@example.com');
    await render();
    expect(element().querySelector('.field-error')).toBeNull();
  });

  it('the eye button only changes how the password is shown', async () => {
    await create();
    await type('player@example.com', 'abcDE12');
    // Taken before the toggle, so the comparison shows that switching the field to plain text
    // leaves validity alone.
    const before = form.canSubmit();
    form.managePassword();
    expect(form.typeForPassword()).toBe('text');
    expect(form.canSubmit()).toBe(before);
    expect(fixture.componentInstance.sent).toEqual([]);
  });
});
