import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../screen-placeholder/screen-placeholder';

@Component({
  selector: 'app-popover-header',
  imports: [ScreenPlaceholder],
  template: '<app-screen-placeholder name="PopoverHeader" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverHeader {}
