import { Injectable, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { ScreenRegistry } from './screen-registry';

/**
 * The app's outermost stack. Logout and session expiry replace its page with a fresh MyApp,
 * which builds a new sign-in screen; replacing here (not inside MyApp's own stack) keeps the
 * stacks from nesting deeper at every logout.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly registry = inject(ScreenRegistry);
  private nav: IonNav | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  /** Sets a fresh MyApp as the root with a backward transition; resolves when that has completed. */
  async setRootToFreshApp(): Promise<void> {
    const myApp = await this.registry.load('MyApp');
    await this.nav?.setRoot(myApp, undefined, { animated: true, direction: 'back' });
  }
}
