/*
 * Places the password field in a small host form and checks both directions of their contract:
 * inputs set by the host show up in the field, and a tap on the eye comes back as an event. The
 * host counts taps and submits, so a test can tell the two apart. Whether the password shows is
 * held by the host's signals, not by the field.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordField } from './password-field';

@Component({
  imports: [ReactiveFormsModule, PasswordField],
  template: `<form [formGroup]="form" (ngSubmit)="submits = submits + 1">
    <password-field
      [control]="form.controls.password"
      [type]="type()"
      [icon]="icon()"
      [invalid]="invalid()"
      (eyeTapped)="taps = taps + 1"
    />
  </form>`,
})
class Host {
  readonly form = new FormGroup({ password: new FormControl('Secret123', { nonNullable: true }) });
  readonly type = signal<'password' | 'text'>('password');
  /**
   * Separate from type: the field does not derive one from the other, so a host has to change both
   * together.
   */
  readonly icon = signal<'eye' | 'eye-off'>('eye');
  readonly invalid = signal(false);
  taps = 0;
  submits = 0;
}

describe('PasswordField', () => {
  let fixture: ComponentFixture<Host>;
  // Queried anew at each call, so it follows the fixture that beforeEach replaces for every test.
  const input = () =>
    fixture.nativeElement.querySelector('ion-input.password-field') as HTMLIonInputElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  it('shows the type, icon and outline the form gives it', () => {
    expect(input().type).toBe('password');
    expect(fixture.nativeElement.querySelector('inline-icon').dataset.icon).toBe('eye');
    expect(input().classList).not.toContain('invalid-field');

    const host = fixture.componentInstance;
    host.type.set('text');
    host.icon.set('eye-off');
    host.invalid.set(true);
    // Signal changes in the host reach the field's inputs only when change detection runs, so the
    // new values can be checked after this call and not before.
    fixture.detectChanges();
    expect(input().type).toBe('text');
    expect(fixture.nativeElement.querySelector('inline-icon').dataset.icon).toBe('eye-off');
    expect(input().classList).toContain('invalid-field');
  });

  it('the eye button asks the form to switch and never submits it', () => {
    (fixture.nativeElement.querySelector('.eye-button') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);
    // The eye button sits inside the form element, where a button of type submit would fire
    // ngSubmit. A count of zero shows that the tap stays a plain event.
    expect(fixture.componentInstance.submits).toBe(0);
    expect(fixture.componentInstance.form.controls.password.value).toBe('Secret123');
  });
});
