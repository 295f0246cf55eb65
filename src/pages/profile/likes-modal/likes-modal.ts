import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-likes-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesModal {}
