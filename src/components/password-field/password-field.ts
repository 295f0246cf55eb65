import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';
import { InlineIcon } from '../inline-icon/inline-icon';
import { EYE_ICONS } from './eye-icons';
import { FieldControl, fieldBinding } from '../field-control';
import { InputNameDirective } from '../../directives/input-name.directive';

/**
 * The password field of the sign-in forms with its eye button at the right. The form keeps
 * whether the password shows; the button only asks it to switch and never submits the form.
 */
@Component({
  selector: 'password-field',
  imports: [InputNameDirective, IonButton, InlineIcon, TranslatePipe],
  templateUrl: './password-field.html',
  styleUrls: ['../field.scss', './password-field.scss'],
  // Ionic's input element itself, bound by hand: its Angular wrapper would bring the forms package.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordField {
  readonly control = input.required<FieldControl>();
  readonly type = input<'password' | 'text'>('password');
  readonly icon = input<'eye' | 'eye-off'>('eye');
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly invalid = input(false);
  readonly eyeTapped = output<void>();
  readonly eyeIcons = EYE_ICONS;
  readonly field = fieldBinding(this.control);

  constructor() {
    defineInput();
  }
}
