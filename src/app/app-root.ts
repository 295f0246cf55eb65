/*
 * Puts MyApp at the root of the outer ion-nav and, once the view is ready, hands that nav to
 * RootNavigation.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  inject,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MyApp } from './my-app';
import { RootNavigation } from '../services/root-navigation';
import { ScreenRegistry } from '../services/screen-registry';

/** The toolkit's app root; its one stack holds the current MyApp. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav #root [root]="myApp" [swipeGesture]="false"></ion-nav></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements AfterViewInit {
  @ViewChild('root', { static: true }) private nav!: IonNav;
  private readonly rootNavigation = inject(RootNavigation);
  readonly myApp = MyApp;

  constructor() {
    // The template takes MyApp as a class, not by name, so its name is given to the registry here.
    inject(ScreenRegistry).register('MyApp', MyApp);
  }

  ngAfterViewInit(): void {
    this.rootNavigation.attach(this.nav);
  }
}
