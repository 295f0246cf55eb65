/*
 * Runs the real AppAuthService against Angular's HTTP test backend and checks the posted bodies
 * and what becomes of the replies. A test starts a call without awaiting it, answers the waiting
 * request and only then awaits the promise, because nothing replies until the test flushes.
 * Several tests pass one record through two calls, since the service writes its fields into the
 * caller's object and the second call starts from what the first left there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { FacebookAuthRecord, LoginRequest } from '../models/records';
import { AppAuthService } from './app-auth.service';

describe('AppAuthService', () => {
  let auth: AppAuthService;
  let http: HttpTestingController;
  let config: AppConfig;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    auth = TestBed.inject(AppAuthService);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppConfig);
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server can't pass
  // unnoticed.
  afterEach(() => http.verify());

  // Takes the one pending request for this path, answers it and returns the posted body. It runs
  // right after the service call, so the request must go out synchronously; an await before
  // posting would make expectOne fail.
  function answer(path: string): Record<string, unknown> {
    const request = http.expectOne(config.URL + path);
    const body = request.request.body as Record<string, unknown>;
    // The reply is JSON text with capitalised names, while callers read lower-case ones: Token
    // here comes back as token in the Facebook join.
    request.flush(JSON.stringify({ Success: true, Result: { Token: 'joined' } }));
    return body;
  }

  it('sends "en-US" while no language was ever set', async () => {
    const reply = auth.registerGuest();
    expect(answer(config.registerGuest)).toEqual({ PartnerGuid: config.GUID, language: 'en-US' });
    await reply;
  });

  it('sends the language set last, read when each request is built', async () => {
    auth.setLanguage('es-ES');
    // The body is built during this call, so the later language change reaches only the second
    // request.
    const first = auth.loginGuest('guest-1');
    expect(answer(config.loginGuest)).toEqual({
      Token: 'guest-1',
      language: 'es-ES',
      PartnerGuid: config.GUID,
    });
    auth.setLanguage('');
    const second = auth.registerGuest();
    expect(answer(config.registerGuest)['language']).toBe('en-US');
    await Promise.all([first, second]);
  });

  it('registration writes its fields into the caller record, and sign-in posts exactly those five', async () => {
    const record: LoginRequest = { email: 'a@b.c', password: 'Secret123' };
    const registered = auth.registerPlayer(record);
    answer(config.register);
    await registered;
    // PartnerGuid, language and Token join the two given fields; loginPlayer then writes equal
    // values over those three, so the posted body still matches.
    expect(record).toEqual({
      email: 'a@b.c',
      password: 'Secret123',
      PartnerGuid: config.GUID,
      language: 'en-US',
      Token: 'None',
    });

    const signedIn = auth.loginPlayer(record);
    expect(answer(config.login)).toEqual(record);
    await signedIn;
  });

  it('a user-name join posts the guest token, the following sign-in "None" on the same record', async () => {
    const record: LoginRequest = { email: 'a@b.c', password: 'Secret123' };
    const joined = auth.joinDefaultAuthorization(record, 'guest-7');
    // The join sets nothing but Token, so PartnerGuid and language are not in the body yet; the
    // sign-in below adds them.
    expect(answer(config.joinDefaultAuthorization)).toEqual({
      email: 'a@b.c',
      password: 'Secret123',
      Token: 'guest-7',
    });
    await joined;
    const signedIn = auth.loginPlayer(record);
    expect(answer(config.login)['Token']).toBe('None');
    await signedIn;
  });

  it.each([
    ['no result', { Success: true }],
    ['a null result', { Success: true, Result: null, Error: null }],
    ['a text', { Success: true, Result: 'ok' }],
  ])('a user-name join answered with success and %s is a success', async (_, reply) => {
    // This join doesn't inspect the result, unlike the Facebook one, so a success without a
    // session still resolves.
    const joined = auth.joinDefaultAuthorization({ email: 'a@b.c', password: 'Pw1' }, 'guest-7');
    http.expectOne(config.URL + config.joinDefaultAuthorization).flush(JSON.stringify(reply));
    expect(await joined).toMatchObject({ success: true });
  });

  it.each([
    ['no result', { Success: true }],
    ['a null result', { Success: true, Result: null }],
    ['a text', { Success: true, Result: 'ok' }],
    ['an empty list', { Success: true, Result: [] }],
    ['an empty token', { Success: true, Result: { Token: '' } }],
    ['a token that is no text', { Success: true, Result: { Token: 7 } }],
  ])('a Facebook join answered with success but %s is a failure', async (_, reply) => {
    const record: FacebookAuthRecord = { status: 'connected', authResponse: { userID: '9' } };
    const joined = auth.joinFacebookAuthorization(record, 'guest-3');
    http.expectOne(config.URL + config.joinFacebookAuthorization).flush(JSON.stringify(reply));
    // The token check after the reply throws, so the caller gets a rejection rather than a success
    // without a session.
    await expect(joined).rejects.toMatchObject({ name: 'ApiFailure' });
  });

  it('a refused join stays a refusal, with its message', async () => {
    const joined = auth.joinDefaultAuthorization({ email: 'a@b.c', password: 'Pw1' }, 'guest-7');
    http
      .expectOne(config.URL + config.joinDefaultAuthorization)
      .flush(JSON.stringify({ Success: false, Error: { Message: 'Taken' } }));
    // A refusal resolves instead of rejecting, so callers must test success; catching errors alone
    // would miss it.
    expect(await joined).toMatchObject({ success: false, error: { message: 'Taken' } });
  });

  it('a Facebook record from a join keeps its Token through the next Facebook sign-in', async () => {
    const record: FacebookAuthRecord = { status: 'connected', authResponse: { userID: '9' } };
    const joined = auth.joinFacebookAuthorization(record, 'guest-3');
    answer(config.joinFacebookAuthorization);
    expect((await joined).result).toEqual({ token: 'joined' });
    expect(record).toEqual({
      status: 'connected',
      authResponse: { userID: '9' },
      Token: 'guest-3',
      signedRequest: 'string',
    });

    // This sign-in adds PartnerGuid, language and signedRequest but never writes Token, so guest-3
    // from the join is posted again.
    const signedIn = auth.loginThirdParty(record);
    expect(answer(config.loginThirdParty)).toEqual({
      status: 'connected',
      authResponse: { userID: '9' },
      Token: 'guest-3',
      signedRequest: 'string',
      PartnerGuid: config.GUID,
      language: 'en-US',
    });
    await signedIn;
  });
});
