/*
 * Runs the language service and the text loader against a faked HTTP backend and in-memory
 * storage, with the real translate service between them. A switch of language posts for that
 * language's table, the test answers through `answerTexts`, and `flush` lets the promises behind
 * it settle before a text is read. `toTextTable`, which turns a reply into the table, is checked
 * apart as a plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AppConfig } from '../config/app-config';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import { AppLanguageService, flagOfLanguage } from './app-language.service';
import { TranslationLoaderService, toTextTable } from './translation-loader.service';

const localization = (table: Record<string, unknown>) => ({
  success: true,
  result: { localization: table },
});

describe('toTextTable', () => {
  it('upper-cases only the first character of each top-level key, later one wins', () => {
    // `Dup` and `dup` meet in one key, so the later value replaces the earlier. Keys inside a
    // group keep their spelling, which is why `inner` stays lower-case.
    expect(
      toTextTable(
        localization({
          bUTTON_OK: 'Ok',
          already: 'x',
          '1ST': 'one',
          '': 'empty',
          Dup: 'first',
          dup: 'second',
          GROUP: { inner: 'kept' },
        }),
      ),
    ).toEqual({
      BUTTON_OK: 'Ok',
      Already: 'x',
      '1ST': 'one',
      '': 'empty',
      Dup: 'second',
      GROUP: { inner: 'kept' },
    });
  });

  it.each([[{}], [{ result: {} }], [{ result: { localization: 'x' } }], [null]])(
    'delivers no table for %j',
    (reply) => {
      // Null marks a reply without a usable table, as distinct from the empty table below, which
      // is a valid answer.
      expect(toTextTable(reply)).toBeNull();
    },
  );

  it('an empty localization gives an empty table', () => {
    expect(toTextTable(localization({}))).toEqual({});
  });
});

describe('texts and languages', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let language: AppLanguageService;
  let config: AppConfig;
  let storage: MemoryKeyValueStorage;
  // A zero timeout runs after the promise callbacks already queued, so the work that follows an
  // answered request has settled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(TranslationLoaderService) }),
        { provide: KeyValueStorage, useValue: storage },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    language = TestBed.inject(AppLanguageService);
    config = TestBed.inject(AppConfig);
  });

  function answerTexts(lang: string, reply: unknown): void {
    // `expectOne` throws on no request and on more than one, so each use also checks that exactly
    // one fetch is pending.
    const request = http.expectOne(config.URL + config.getLocalization);
    expect(request.request.body).toEqual({ partnerGuid: config.GUID, lang });
    request.flush(JSON.stringify(reply));
  }

  it('fetches a language once, answers dotted keys by groups, and a missing key shows the key', async () => {
    language.initService('en-US');
    answerTexts(
      'en-US',
      localization({ tITLE: 'Hello', REGISTRATION_SUCCESS: { TEXTS: { REWARD: 'Reward!' } } }),
    );
    await flush();
    expect(translate.instant('TITLE')).toBe('Hello');
    expect(translate.instant('REGISTRATION_SUCCESS.TEXTS.REWARD')).toBe('Reward!');
    expect(translate.instant('MISSING_KEY')).toBe('MISSING_KEY');
    language.initService('en-US');
    // The first switch had its request pending without any wait, so a second fetch would already
    // be visible here.
    http.expectNone(config.URL + config.getLocalization);
  });

  it('a failed fetch switches nothing and the next switch to that language fetches again', async () => {
    language.initService('en-US');
    answerTexts('en-US', localization({ TITLE: 'Hello' }));
    await flush();
    language.initService('es-ES');
    http
      .expectOne(config.URL + config.getLocalization)
      .flush('boom', { status: 500, statusText: 'Server Error' });
    await flush();
    expect(translate.getCurrentLang()).toBe('en-US');
    expect(translate.instant('TITLE')).toBe('Hello');
    language.initService('es-ES');
    // Passes only if the failed fetch left nothing cached: a remembered failure would send no
    // request and `expectOne` would throw.
    answerTexts('es-ES', localization({ TITLE: 'Hola' }));
    await flush();
    expect(translate.instant('TITLE')).toBe('Hola');
  });

  it('when switches overlap the last one asked for wins, whatever order the tables arrive in', async () => {
    language.initService('en-US');
    language.initService('es-ES');
    // `match` hands over both pending requests in the order they were sent. Spanish is answered
    // first, so if arrival decided, English would end up current.
    const [english, spanish] = http.match(config.URL + config.getLocalization);
    spanish.flush(JSON.stringify(localization({ TITLE: 'Hola' })));
    english.flush(JSON.stringify(localization({ TITLE: 'Hello' })));
    await flush();
    expect(translate.getCurrentLang()).toBe('es-ES');
  });

  it('setLanguage posts its body, switches even when refused, and returns the envelope', async () => {
    const reply = language.setLanguage('tok', 'es-ES', 101);
    const request = http.expectOne(config.URL + config.updatePlayerLanguage);
    expect(request.request.body).toEqual({ Language: 'es-ES', Token: 'tok', customerId: 101 });
    request.flush(JSON.stringify({ Success: false, Error: { Message: 'nope' } }));
    // `Success`, `Error` and `Message` come back with a lower-case first letter. The table request
    // answered next shows that a refusal does not stop the switch.
    expect(await reply).toEqual({ success: false, result: undefined, error: { message: 'nope' } });
    answerTexts('es-ES', localization({ TITLE: 'Hola' }));
    await flush();
    expect(translate.getCurrentLang()).toBe('es-ES');
  });

  it('setLanguage without an answer does not switch and fails', async () => {
    const reply = language.setLanguage('tok', 'es-ES', 101);
    // A network error carries no reply at all, unlike the refusal above, so the promise rejects
    // and no table is fetched.
    http.expectOne(config.URL + config.updatePlayerLanguage).error(new ProgressEvent('error'));
    await expect(reply).rejects.toThrow();
    http.expectNone(config.URL + config.getLocalization);
  });

  it('registers the partner languages once the settings arrive on a first start', async () => {
    await flush();
    expect(translate.getLangs()).toEqual([]);
    language.registerPartnerLanguages({
      supportedLanguages: ['en-US', 'es-ES'],
      defaultLanguage: 'en-US',
    });
    expect(translate.getLangs()).toEqual(['en-US', 'es-ES']);
    expect(translate.getFallbackLang()).toBe('en-US');
    // Takes whatever table requests the registration may have started, without requiring any.
    http.match(config.URL + config.getLocalization);
  });

  it.each([
    ['en-US', './assets/icon/flags/us.png'],
    ['hy-AM', './assets/icon/flags/am.png'],
    ['div-MV', './assets/icon/flags/-mv.png'],
  ])('the flag of %s is %s', (code, flag) => {
    // The expected name is the code from its fourth character on, in lower case: 'en-US' gives
    // 'us', while the three-letter language in 'div-MV' leaves the hyphen in '-mv'.
    expect(flagOfLanguage(code)).toBe(flag);
  });
});
