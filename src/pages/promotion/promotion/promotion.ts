import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-promotion',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Promotion {}
