import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-big-wins',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BigWins {}
