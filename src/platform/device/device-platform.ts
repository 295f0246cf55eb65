import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, map } from 'rxjs';

export type PlatformName = 'ios' | 'android' | 'device';

/** Platform readiness, detection, resume events and the hardware back button. */
export abstract class DevicePlatform {
  /** Resolves once the native shell (or the browser) is ready. */
  abstract ready(): Promise<void>;
  /** 'device' is true only inside the native phone shell. */
  abstract is(name: PlatformName): boolean;
  abstract readonly resume$: Observable<void>;
  /** Replaces the default back-button handling; returns the function that removes the handler. */
  abstract onBackButton(handler: () => void): () => void;
}

@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly platform = inject(Platform);
  readonly resume$ = this.platform.resume.pipe(map(() => undefined));

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(name: PlatformName): boolean {
    return name === 'device' ? this.platform.is('hybrid') : this.platform.is(name);
  }

  onBackButton(handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(10000, () => handler());
    return () => subscription.unsubscribe();
  }
}
