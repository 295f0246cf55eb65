import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScreenPlaceholder } from '../../../components/screen-placeholder/screen-placeholder';

@Component({
  selector: 'app-store-modal',
  imports: [ScreenPlaceholder],
  template: '<app-screen-placeholder name="StoreModal" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreModal {
  readonly profileSegment = input<unknown>();
}
