import {
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { OVERLAY_CONTROLLERS, OverlayControllers } from '../services/popup.service';

/** The toolkit's settings, with its Angular opt-in (signal inputs get `componentProps`). */
export type IonicSettings = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The toolkit's pieces this app uses, in place of `provideIonicAngular()`: that one also registers
 * the router outlet's input binder, whose factory depends on `Router` and so puts the whole router
 * in the first bundle, though the app navigates with `ion-nav` and has no routes. It also defines
 * the modal and popover elements at start; here their controllers are fetched with the first
 * popup that needs them, behind `PopupService`.
 */
export function provideIonic(settings: IonicSettings): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: this class keeps undefined elements shown.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    AngularDelegate,
    { provide: OVERLAY_CONTROLLERS, useFactory: fetchedOverlayControllers },
  ]);
}

function fetchedOverlayControllers(): OverlayControllers {
  const injector = inject(EnvironmentInjector);
  // Made in the root injector's context, as the toolkit's own providers would make them.
  const once = <T>(load: () => Promise<new () => T>): (() => Promise<T>) => {
    let made: Promise<T> | undefined;
    return () =>
      (made ??= load().then(
        (type) => runInInjectionContext(injector, () => new type()),
        (error: unknown) => {
          // A chunk that could not be fetched is fetched again by the next popup.
          made = undefined;
          throw error;
        },
      ));
  };
  return {
    modals: once(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController)),
    popovers: once(() =>
      import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
    ),
  };
}
