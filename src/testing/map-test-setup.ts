/*
 * Supplies the fakes, the test module set-up and the waiting step for page tests. `mapPageFakes`
 * returns the providers together with the arrays and the counter they write to; the providers go
 * to `configure` before anything is injected, and `settle` runs after each action whose outcome is
 * to be checked.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayerSession, SoundConfig } from '../models/records';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { ErrorService } from '../services/error.service';
import { ImageSizeService, NaturalSize } from '../services/world/image-size.service';
import { InnerNavigation } from '../services/inner-navigation.service';
import { PopupService } from '../services/popup.service';
import { SoundsService } from '../services/sounds.service';

/** Fakes shared by the map and list pages' tests: what they navigate to, alert and show. */
export function mapPageFakes(size: NaturalSize | null = { width: 1400, height: 1200 }) {
  const storage = new MemoryKeyValueStorage();
  // Neither write is awaited, as this function is synchronous. The cast hides that the session has
  // a token and nothing else, so its other fields read as undefined.
  void storage.set('player', { token: 'tok' } as PlayerSession);
  void storage.set('sound_config', { sound: true, music: true } as SoundConfig);
  const steps: string[] = [];
  const replaced: [string, unknown][] = [];
  // An object rather than a bare number, so that the test sees later changes. It is back at 0 once
  // each loader has been dismissed once; a second dismiss of the same loader takes it to -1.
  const loaders = { open: 0 };
  const popups: [unknown, unknown][] = [];
  const providers: Provider[] = [
    provideTranslateService(),
    { provide: KeyValueStorage, useValue: storage },
    {
      provide: InnerNavigation,
      useValue: {
        replace: async (name: string, params?: unknown) => void replaced.push([name, params]),
      },
    },
    { provide: ImageSizeService, useValue: { naturalSize: async () => size } },
    { provide: SoundsService, useValue: { click: () => steps.push('click') } },
    {
      provide: ErrorService,
      useValue: {
        showErrorTest: (message: unknown) => steps.push(`alert:${message}`),
        serverNotResponse: () => steps.push('unreachable'),
      },
    },
    {
      provide: PopupService,
      useValue: {
        loader: async () => {
          loaders.open++;
          return { dismiss: async () => void loaders.open-- };
        },
        open: async (name: unknown, options: unknown) => {
          popups.push([name, options]);
          // Resolves at once without data, as if the popup had been closed with no choice made.
          return {};
        },
      },
    },
  ];
  return { providers, storage, steps, replaced, loaders, popups };
}

/** Lets the page's chain of awaited replies run, then draws it. */
export async function settle(fixture: { detectChanges(): void }): Promise<void> {
  // Each round lets queued promise callbacks run, and five rounds cover replies that themselves
  // wait for a timer or two. Drawing comes after the last round, so the page shows the final
  // state.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
}

/**
 * Must come before the first injection or component creation, since TestBed refuses changes to a
 * module already in use.
 */
export function configure(providers: Provider[]): void {
  TestBed.configureTestingModule({ providers });
}
