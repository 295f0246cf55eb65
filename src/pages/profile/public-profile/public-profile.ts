import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-public-profile',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicProfile {}
