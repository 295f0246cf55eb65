/*
 * Shows the inner page stack and connects the app to the device once the platform reports ready.
 * The constructor registers clean-up first and then waits; onPlatformReady installs the back
 * handler and, on Android, the keyboard listeners, storing their removers in a shared teardown
 * list. Touch and keyboard events go to KeyboardLift, which calls back into styleAppRoot to move
 * the ion-app element.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { Authorization } from '../pages/authorization/authorization/authorization';
import { DevicePlatform } from '../platform/device/device-platform';
import { KeyboardEvents } from '../platform/keyboard/keyboard-events';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { StatusBar } from '../platform/status-bar/status-bar';
import { DebugLogService } from '../services/debug-log.service';
import { KeyboardLift, LiftStyle } from './keyboard-lift';

/** The application object: holds the root stack whose first page is the sign-in screen. */
@Component({
  selector: 'app-my-app',
  imports: [IonNav],
  template: '<ion-nav [root]="rootPage" [swipeGesture]="false"></ion-nav>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp {
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly keyboard = inject(KeyboardEvents);
  private readonly document = inject(DOCUMENT);
  private readonly log = inject(DebugLogService);

  readonly rootPage = Authorization;
  readonly lift = new KeyboardLift((style) => this.styleAppRoot(style));
  private readonly teardown: (() => void)[] = [];
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A fresh MyApp replaces this one at logout: its listeners must not pile up.
    this.destroyRef.onDestroy(() => {
      // If the component goes before the platform is ready, the timer is still undefined, which
      // clearTimeout ignores.
      clearTimeout(this.splashTimer);
      // splice(0) empties the list while handing over its content, so no remover can run twice.
      this.teardown.splice(0).forEach((remove) => remove());
    });
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    // Readiness can arrive after destruction. The clean-up has then already run, and listeners
    // added now would never be removed.
    if (this.destroyRef.destroyed) return;
    this.log.log('platform ready');
    // The back button never closes a page or popup and never leaves the app.
    this.teardown.push(this.platform.onBackButton(() => this.log.log('back button')));
    this.statusBar.hide();
    if (this.platform.is('android')) {
      this.teardown.push(
        this.keyboard.listen({
          shown: (event) => this.lift.keyboardShowHandler(event.keyboardHeight),
          hidden: () => this.lift.keyboardHideHandler(),
          touchStart: (event) => {
            const touch = event.touches?.[0];
            // The window height is read at the touch itself, because the lift needs the distance
            // from the bottom edge: 640 high and touched at 500 gives 140. An event without
            // touches leaves the previous distance in place.
            if (touch) this.lift.tapCoordinates(this.keyboard.windowHeight(), touch.clientY);
          },
        }),
      );
    }
    this.splashTimer = setTimeout(() => this.splashScreen.hide(), 100);
  }

  private styleAppRoot(style: LiftStyle): void {
    // The ion-app element belongs to AppRoot's template, outside this component's own view, hence
    // the document lookup. Without one, as in a bare test, the style is dropped silently.
    const root = this.document.querySelector('ion-app') as HTMLElement | null;
    if (!root) return;
    if (style) {
      root.style.bottom = style.bottom;
      root.style.top = style.top;
    } else {
      // Removes the whole attribute, so any other inline style on ion-app goes with it.
      root.removeAttribute('style');
    }
  }
}
