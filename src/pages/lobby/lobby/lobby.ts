import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-lobby',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Lobby {}
