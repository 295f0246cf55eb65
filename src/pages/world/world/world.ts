import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-world',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class World {}
