import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { ApiFailure, PlayerApiClient } from './player-api';
import { scrubSecrets } from './debug-log.service';

describe('PlayerApiClient', () => {
  let http: HttpTestingController;
  let api: PlayerApiClient;
  let config: AppConfig;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(PlayerApiClient);
    config = TestBed.inject(AppConfig);
  });

  it('posts the body as JSON to the address plus path and converts the reply', async () => {
    const reply = api.post('/api/x', { Token: 't', Id: 1, Missing: undefined, Fee: null });
    const request = http.expectOne(config.URL + '/api/x');
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(JSON.stringify(request.request.body))).toEqual({
      Token: 't',
      Id: 1,
      Fee: null,
    });
    request.flush(JSON.stringify({ Success: true, Result: { ChallengeId: 3 } }));
    expect(await reply).toEqual({ success: true, result: { challengeId: 3 }, error: null });
  });

  it.each([
    [
      'an HTTP error status, even with an envelope',
      (r: any) => r.flush(JSON.stringify({ Success: true }), { status: 500, statusText: 'x' }),
      'http',
    ],
    ['an empty body', (r: any) => r.flush(''), 'parse'],
    ['a body that is not JSON', (r: any) => r.flush('<html>'), 'parse'],
    ['a reply that is not a record', (r: any) => r.flush('[1,2]'), 'shape'],
    ['no connection', (r: any) => r.error(new ProgressEvent('error')), 'network'],
  ])('ends as a failure on %s', async (_case, answer, reason) => {
    const reply = api.post('/api/x', {});
    answer(http.expectOne(config.URL + '/api/x'));
    await expect(reply).rejects.toSatisfy(
      (error: unknown) => error instanceof ApiFailure && error.reason === reason,
    );
  });

  it('ends as a failure when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    try {
      const reply = api.post('/api/x', {});
      const outcome = reply.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(config.REQUEST_TIMEOUT_MS + 1);
      expect(await outcome).toSatisfy(
        (error: unknown) => error instanceof ApiFailure && error.reason === 'timeout',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['null', null],
    ['a text', 'ok'],
    ['an array', []],
    ['a record without a token', { Chips: 5 }],
  ])('a sign-in success whose result is %s is a failure of the reply shape', async (_c, result) => {
    const reply = api.postSession('/api/login', {});
    http
      .expectOne(config.URL + '/api/login')
      .flush(JSON.stringify({ Success: true, Result: result }));
    await expect(reply).rejects.toMatchObject({ reason: 'shape' });
  });

  it('a sign-in reply with a player record, or a refusal, is handed on', async () => {
    const signedIn = api.postSession('/api/login', {});
    http
      .expectOne(config.URL + '/api/login')
      .flush(JSON.stringify({ Success: true, Result: { Token: 't', UserId: 1 } }));
    expect(await signedIn).toMatchObject({ success: true, result: { token: 't', userId: 1 } });
    const refused = api.postSession('/api/login', {});
    http
      .expectOne(config.URL + '/api/login')
      .flush(JSON.stringify({ Success: false, Result: null, Error: { Message: 'no' } }));
    expect(await refused).toMatchObject({ success: false, error: { message: 'no' } });
  });

  it('reads a message that is not a text as none', async () => {
    const reply = api.post('/api/x', {});
    http
      .expectOne(config.URL + '/api/x')
      .flush(JSON.stringify({ Success: false, Error: { Message: 5 } }));
    expect((await reply).error).toEqual({ message: undefined });
  });
});

describe('scrubSecrets', () => {
  it.each([
    [
      { Token: 'abc', nested: { password: 'p', keep: 1 } },
      { Token: '***', nested: { password: '***', keep: 1 } },
    ],
    ['wss://h/signalr?token=abc%2B&sourceTypeId=2', 'wss://h/signalr?token=***&sourceTypeId=2'],
    ['{"Token":"abc","email":"a@b"}', '{"Token":"***","email":"a@b"}'],
    [{ authResponse: { accessToken: 'x' } }, { authResponse: '***' }],
  ])('masks %j', (value, expected) => {
    expect(scrubSecrets(value)).toEqual(expected);
  });
});
