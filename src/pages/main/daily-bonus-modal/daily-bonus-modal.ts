import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScreenPlaceholder } from '../../../components/screen-placeholder/screen-placeholder';

@Component({
  selector: 'app-daily-bonus-modal',
  imports: [ScreenPlaceholder],
  template: '<app-screen-placeholder name="DailyBonusModal" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyBonusModal {
  readonly data = input<unknown>();
}
