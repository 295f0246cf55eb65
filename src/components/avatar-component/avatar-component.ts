import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'avatar-component',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {}
