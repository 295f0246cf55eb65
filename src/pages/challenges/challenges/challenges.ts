import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-challenges',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Challenges {}
