import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-lucky-cards-component',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LuckyCardsComponent {}
