import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-tournament',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tournament {}
