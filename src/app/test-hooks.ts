import { Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from './environments/environment';
import { AppLanguageService } from '../services/app-language.service';
import { DestroyedService } from '../services/component-destroyed.service';
import { ErrorService } from '../services/error.service';
import { PlayerApiClient } from '../services/player-api';

/** End-to-end builds only: lets the test driver reach a few app-wide services. */
export function installTestHooks(): void {
  if (!environment.testHooks) return;
  const injector = inject(Injector);
  const services = {
    errors: () => injector.get(ErrorService),
    destroyed: () => injector.get(DestroyedService),
    language: () => injector.get(AppLanguageService),
    api: () => injector.get(PlayerApiClient),
    translate: () => injector.get(TranslateService),
    injector,
  };
  (globalThis as unknown as { casinoTest: typeof services }).casinoTest = services;
}
