/*
 * Gathers the providers the application starts with, from change detection and error handling to
 * the toolkit, translations, screens and platform facilities. Errors Angular catches, and window
 * errors and unhandled rejections passed on by the global listeners, end in LoggingErrorHandler,
 * which writes them to the debug log. App initializers are started in list order, so the one
 * inside provideIonic runs ahead of the push and test-hook ones.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  Injectable,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../config/environments/environment';
import { provideIonic } from './ionic-providers';
import { platformProviders } from './platform-providers';
import { DebugLogService } from '../services/debug-log.service';
import { TranslationLoaderService } from '../services/translation-loader.service';
import { PushMessaging } from '../platform/push/push-messaging';
import { STORAGE_WRITE_REFUSED } from '../platform/key-value-storage/key-value-storage';
import { installTestHooks } from './test-hooks';
import { APP_SCREEN_LOADERS } from './screen-loaders';
import { SCREEN_LOADERS } from '../services/screen-registry';

/** An exception no code caught is only logged: the player sees nothing and the app goes on. */
@Injectable()
export class LoggingErrorHandler implements ErrorHandler {
  private readonly log = inject(DebugLogService);

  /**
   * Takes the place of Angular's default handler, which prints to the console; nothing is rethrown
   * from here.
   */
  handleError(error: unknown): void {
    this.log.log('uncaught', error);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
    provideHttpClient(),
    // One look on both platforms; keeping inputs above the keyboard is the app's own lift.
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      scrollAssist: false,
      scrollPadding: false,
      inputBlurring: false,
      hardwareBackButton: true,
    }),
    // No language here: the sign-in screen sets the first one.
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoaderService) }),
    { provide: SCREEN_LOADERS, useValue: APP_SCREEN_LOADERS },
    ...platformProviders,
    {
      provide: STORAGE_WRITE_REFUSED,
      // The log service is injected while the factory runs, because inject() would throw inside
      // the returned callback, which is called later, outside an injection context.
      useFactory: () => {
        const log = inject(DebugLogService);
        return (key: string, error: unknown) => log.log('storage write refused', key, error);
      },
    },
    provideAppInitializer(() => inject(PushMessaging).initWeb(environment.push)),
    provideAppInitializer(installTestHooks),
  ],
};
