import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-popover-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverHeader {}
