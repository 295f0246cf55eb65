import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-city',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class City {}
