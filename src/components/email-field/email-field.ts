import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { TranslatePipe } from '@ngx-translate/core';
import { InputNameDirective } from '../../directives/input-name.directive';
import { FieldControl, fieldBinding } from '../field-control';

/**
 * The e-mail field of the sign-in forms, bound to a control (a forms one or the sign-in screen's)
 * that carries the e-mail rule. Once left while invalid it gets a red outline and, with
 * `errorLine`, the "Invalid email address" line.
 */
@Component({
  selector: 'email-field',
  imports: [InputNameDirective, TranslatePipe],
  templateUrl: './email-field.html',
  styleUrls: ['../field.scss', './email-field.scss'],
  // Ionic's input element itself, bound by hand: its Angular wrapper would bring the forms package.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailField {
  readonly control = input.required<FieldControl>();
  readonly errorLine = input(true);
  readonly field = fieldBinding(this.control);

  constructor() {
    defineInput();
  }
}
