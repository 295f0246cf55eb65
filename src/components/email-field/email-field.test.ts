/*
 * Checks when the e-mail field shows its error and that text passes between the input element and
 * its control. The first suite binds a forms `FormControl` through a host component, the second a
 * `TextField`, so the same field is tried with both kinds of control. Typing and leaving are
 * imitated by dispatching Ionic's own events on the element.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { emailRule } from '../../services/account/email-rule';
import { isEmailAddress } from '../../services/account/email-address';
import { TextField } from '../field-control';
import { EmailField } from './email-field';

@Component({
  imports: [EmailField],
  template: '<email-field [control]="control" [errorLine]="errorLine" />',
})
class Host {
  readonly control = new FormControl('', { nonNullable: true, validators: emailRule });
  /**
   * A plain property, not a signal, so `create` sets it before the first change detection.
   */
  errorLine = true;
}

describe('EmailField', () => {
  let fixture: ComponentFixture<Host>;

  async function create(errorLine: boolean): Promise<Host> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.errorLine = errorLine;
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Lets a timer turn pass, and with it the promise callbacks already queued, before drawing
  // again.
  const render = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // Both lookups query afresh at each call, since the error line comes and goes with the state.
  const input = () => fixture.nativeElement.querySelector('ion-input') as HTMLElement;
  const errorLine = () => fixture.nativeElement.querySelector('.field-error') as HTMLElement | null;

  it('marks an invalid value only once the field has been left, and clears it when the value becomes valid', async () => {
    const host = await create(true);
    // Invalid but not yet touched: neither the outline nor the line may show while the player is
    // still typing.
    host.control.setValue('nobody');
    await render();
    expect(input().classList).not.toContain('invalid-field');
    expect(errorLine()).toBeNull();

    host.control.markAsTouched();
    await render();
    expect(input().classList).toContain('invalid-field');
    expect(errorLine()?.textContent).toContain('* LOGIN_ERROR_EMAIL');

    // The control stays touched after `setValue`, so it is validity alone that clears the error
    // here.
    host.control.setValue('nobody@example.com');
    await render();
    expect(input().classList).not.toContain('invalid-field');
    expect(errorLine()).toBeNull();
  });

  it('without the error line only the outline shows', async () => {
    const host = await create(false);
    host.control.setValue('nobody');
    host.control.markAsTouched();
    await render();
    expect(input().classList).toContain('invalid-field');
    expect(errorLine()).toBeNull();
  });

  it('typing reaches the control', async () => {
    const host = await create(true);
    const field = input() as HTMLIonInputElement;
    // Setting the value in code fires no `ionInput`, so the test dispatches the event itself,
    // after the value is in place for the handler to read.
    field.value = 'player@example.com';
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    expect(host.control.value).toBe('player@example.com');
    expect(host.control.valid).toBe(true);
  });
});

@Component({
  imports: [EmailField],
  template: '<email-field [control]="control" [errorLine]="false" />',
})
class FormlessHost {
  /**
   * Takes the check function directly, where the forms control above takes a validator.
   */
  readonly control = new TextField(isEmailAddress);
}

describe('EmailField on the sign-in screen, bound without the forms package', () => {
  it('takes typed text, outlines an invalid value once left and shows a value set in code', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FormlessHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    const control = fixture.componentInstance.control;

    field.value = 'nobody';
    field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
    expect(control.value).toBe('nobody');
    expect(field.classList).not.toContain('invalid-field');

    // Leaving the field is what marks the control touched; the value is still "nobody", so the
    // outline appears now and not at the typing step.
    field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    fixture.detectChanges();
    expect(control.touched).toBe(true);
    expect(field.classList).toContain('invalid-field');

    // The opposite direction: a value set on the control has to show up in the element as well as
    // remove the outline.
    control.setValue('player@example.com');
    fixture.detectChanges();
    expect(field.classList).not.toContain('invalid-field');
    expect(field.value).toBe('player@example.com');
  });
});
