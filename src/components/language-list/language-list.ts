import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The language select of the settings popups: one option per code, captioned with the text of
 * "LOCALIZATION_" + code. It emits the code the player confirms, never a value set from outside.
 */
@Component({
  selector: 'language-list',
  imports: [IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: './language-list.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageList {
  /** The codes offered, in order. */
  readonly languages = input<readonly string[]>([]);
  /** The code shown as selected; one not among `languages` selects nothing. */
  readonly selected = input<string | undefined>(undefined);
  readonly languageChosen = output<string>();

  choose(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.languageChosen.emit(value);
  }
}
