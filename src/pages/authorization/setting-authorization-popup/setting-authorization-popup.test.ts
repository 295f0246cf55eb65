/*
 * Opens the pre-sign-in settings popup with its real template over in-memory storage, and records
 * language switches, opened links and close values. Storage has to be filled before `open()`,
 * because the popup reads it once, while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppLanguageService } from '../../../services/app-language.service';
import { SettingAuthorizationPopup } from './setting-authorization-popup';

describe('SettingAuthorizationPopup', () => {
  let storage: MemoryKeyValueStorage;
  let switched: string[];
  let closes: unknown[];
  let opened: string[];

  // A zero timer fires after the promise callbacks already queued, which gives the popup's two
  // storage reads time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    switched = [];
    closes = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: AppLanguageService,
          useValue: { initService: (code: string) => switched.push(code) },
        },
        { provide: WebPages, useValue: { open: (url: string) => opened.push(url) } },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data?: unknown) => (closes.push(data), true) },
        },
      ],
    });
  });

  async function open(): Promise<SettingAuthorizationPopup> {
    const fixture = TestBed.createComponent(SettingAuthorizationPopup);
    fixture.detectChanges();
    await settle();
    // The second pass renders the values that arrived from storage after the first one.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('offers the partner languages and closes with the stored language when nothing is chosen', async () => {
    await storage.set('authorizationLanguage', 'en-US');
    await storage.set('app_config', { supportedLanguages: ['en-US', 'es-ES'] });
    const popup = await open();
    expect(popup.languageSupport()).toEqual(['en-US', 'es-ES']);
    popup.dismiss();
    expect(closes).toEqual(['en-US']);
    // Showing the stored language must not count as a choice: only `changeLanguage` may reach the
    // language service.
    expect(switched).toEqual([]);
  });

  it('stores each chosen language before switching to it, and returns the last', async () => {
    await storage.set('authorizationLanguage', 'en-US');
    const popup = await open();
    await popup.changeLanguage('es-ES');
    // Awaiting `changeLanguage` includes the write, so the new code can be read back straight
    // away.
    expect(await storage.get('authorizationLanguage')).toBe('es-ES');
    await popup.changeLanguage('en-US');
    expect(switched).toEqual(['es-ES', 'en-US']);
    popup.dismiss();
    expect(closes).toEqual(['en-US']);
  });

  // With empty storage both reads leave the defaults in place: no languages to offer, and
  // undefined as the close value.
  it('without partner settings offers no language; support still opens', async () => {
    const popup = await open();
    expect(popup.languageSupport()).toEqual([]);
    popup.open(popup.SUPPORT);
    expect(opened).toEqual([TestBed.inject(AppConfig).SUPPORT]);
    popup.dismiss();
    expect(closes).toEqual([undefined]);
  });
});
