import {
  ApplicationRef,
  EnvironmentInjector,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../config/environments/environment';
import { PopupName, PopupProps, ScreenName } from '../models/navigation';
import { ScreenRegistry } from '../services/screen-registry';
import { AppLanguageService } from '../services/app-language.service';
import { DestroyedService } from '../services/component-destroyed.service';
import { ErrorService } from '../services/error.service';
import { PlayerApiClient } from '../services/player-api';
import { StatusesService } from '../services/statuses.service';

/** End-to-end builds only: lets the test driver reach a few app-wide services and show a widget alone. */
export function installTestHooks(): void {
  if (!environment.testHooks) return;
  const injector = inject(Injector);
  const services = {
    errors: () => injector.get(ErrorService),
    destroyed: () => injector.get(DestroyedService),
    language: () => injector.get(AppLanguageService),
    api: () => injector.get(PlayerApiClient),
    translate: () => injector.get(TranslateService),
    statuses: () => injector.get(StatusesService),
    /** Opens the loyalty window as the own profile page does; resolves once it has closed. */
    openLoyaltyModal: async () => {
      const { LoyaltyPopups } = await import('../services/profile/loyalty-popups.service');
      return injector.get(LoyaltyPopups).openLoyaltyModal();
    },
    /** Shows one registered widget with the given inputs in a test container; returns its host element. */
    mount: async (name: ScreenName, inputs: Record<string, unknown> = {}) => {
      const type = await injector.get(ScreenRegistry).load(name);
      const host = document.createElement('div');
      host.setAttribute('data-test-mount', name);
      document.body.appendChild(host);
      const component = createComponent(type, {
        environmentInjector: injector.get(EnvironmentInjector),
        hostElement: host,
      });
      for (const [key, value] of Object.entries(inputs)) component.setInput(key, value);
      injector.get(ApplicationRef).attachView(component.hostView);
      return host;
    },
    /** Opens a popup by name, as its openers do; resolves with its dismiss data. */
    // Fetched on use, so the first screen of any build does not carry them.
    open: async (name: PopupName, props: Record<string, unknown> = {}) => {
      const { PopupService } = await import('../services/popup.service');
      // A road hands over whatever inputs the popup under test takes.
      return injector.get(PopupService).open(name, { props: props as PopupProps<PopupName> });
    },
    /** Opens a player's public profile card the way every opener does. */
    publicProfile: async (customerId: number) => {
      const { PublicProfileService } = await import('../services/profile/public-profile.service');
      return injector.get(PublicProfileService).open(customerId);
    },
    injector,
  };
  (globalThis as unknown as { casinoTest: typeof services }).casinoTest = services;
}
