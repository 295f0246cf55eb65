import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-casino',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Casino {}
