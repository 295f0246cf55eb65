import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { InputNameDirective } from '../../../directives/input-name.directive';

/**
 * The password field of the sign-in forms with its eye button at the right. The form keeps
 * whether the password shows; the button only asks it to switch and never submits the form.
 */
@Component({
  selector: 'password-field',
  imports: [InputNameDirective, ReactiveFormsModule, IonInput, IonButton, IonIcon, TranslatePipe],
  templateUrl: './password-field.html',
  styleUrls: ['../field.scss', './password-field.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordField {
  readonly control = input.required<FormControl<string>>();
  readonly type = input<'password' | 'text'>('password');
  readonly icon = input('eye');
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  readonly invalid = input(false);
  readonly eyeTapped = output<void>();

  constructor() {
    // Files, not 'ionicons/icons': see the sign-in screen.
    addIcons({ eye: 'svg/eye.svg', eyeOff: 'svg/eye-off.svg' });
  }
}
