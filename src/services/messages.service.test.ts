import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope } from '../models/api';
import { MessagesService } from './messages.service';
import { ApiFailure } from './player-api';

type Operation = (messages: MessagesService) => Promise<ApiEnvelope<unknown>>;

const reloading: [string, keyof AppConfig, Operation][] = [
  ['collectAll', 'collectAll', (m) => m.collectAll('tok')],
  ['makeRead', 'makeRead', (m) => m.makeRead('tok', 81)],
  ['getDailyBonus', 'getDailyBonus', (m) => m.getDailyBonus('tok', 3)],
  ['getTodayDailyBonus', 'getTodayDailyBonus', (m) => m.getTodayDailyBonus('tok')],
];

const quiet: [string, keyof AppConfig, Operation][] = [
  ['getGameMessages', 'getGameMessages', (m) => m.getGameMessages('tok')],
  ['show', 'show', (m) => m.show('tok', 'k')],
  ['getCampaignInfoById', 'getCampaignInfoById', (m) => m.getCampaignInfoById('tok', 9)],
  ['collect', 'collect', (m) => m.collect('tok', 'k')],
  ['collectBonus', 'collect', (m) => m.collectBonus('tok', 'k')],
];

describe('MessagesService', () => {
  let messages: MessagesService;
  let http: HttpTestingController;
  let config: AppConfig;
  let log: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    messages = TestBed.inject(MessagesService);
    http = TestBed.inject(HttpTestingController);
    config = TestBed.inject(AppConfig);
    log = [];
    messages.wsStream$.subscribe((item) => log.push(item.event));
  });

  afterEach(() => http.verify());

  function url(path: keyof AppConfig): string {
    return config.URL + (config[path] as string);
  }

  describe.each(reloading)('%s', (_name, path, operation) => {
    it.each([
      [true, { Success: true, Result: { DayNumber: 3 } }],
      [false, { Success: false, Result: null, Error: { Message: 'Message not found' } }],
    ])(
      'emits "messageReloadHeader" before the caller sees a reply with success %s',
      async (success, reply) => {
        const pending = operation(messages).then((envelope) => {
          log.push(`reply ${envelope.success}`);
          return envelope;
        });
        expect(log).toEqual([]);
        http.expectOne(url(path)).flush(JSON.stringify(reply));
        const envelope = await pending;
        expect(log).toEqual(['messageReloadHeader', `reply ${success}`]);
        expect(envelope.success).toBe(success);
        if (!success) expect(envelope.error?.message).toBe('Message not found');
        else expect(envelope.result).toEqual({ dayNumber: 3 });
      },
    );

    it('emits nothing when the request fails in transport', async () => {
      const statusFailure = operation(messages);
      http
        .expectOne(url(path))
        .flush(JSON.stringify({ Success: true }), { status: 500, statusText: 'Server Error' });
      await expect(statusFailure).rejects.toBeInstanceOf(ApiFailure);

      const networkFailure = operation(messages);
      http.expectOne(url(path)).error(new ProgressEvent('error'));
      await expect(networkFailure).rejects.toBeInstanceOf(ApiFailure);
      expect(log).toEqual([]);
    });

    it('emits for a reply that arrived but does not parse, then fails', async () => {
      const pending = operation(messages);
      http.expectOne(url(path)).flush('<html>busy</html>');
      await expect(pending).rejects.toBeInstanceOf(ApiFailure);
      expect(log).toEqual(['messageReloadHeader']);
    });
  });

  it.each(quiet)('%s emits nothing', async (_name, path, operation) => {
    const pending = operation(messages);
    http.expectOne(url(path)).flush(JSON.stringify({ Success: true, Result: null }));
    await pending;
    expect(log).toEqual([]);
  });

  it('emits its two events on request', () => {
    messages.messageReloadHeader();
    messages.updatePlayerInfoAfterInit();
    expect(log).toEqual(['messageReloadHeader', 'updatePlayerInfoAfterInit']);
  });

  it('leaves the capitals inside externalInfo as the service wrote them', async () => {
    const pending = messages.getGameMessages('tok');
    http.expectOne(url('getGameMessages')).flush(
      JSON.stringify({
        Success: true,
        Result: [{ Id: 5, ExternalInfo: '{"Id":12,"ChallengeId":3}' }],
      }),
    );
    const envelope = await pending;
    expect(envelope.result).toEqual([{ id: 5, externalInfo: '{"Id":12,"ChallengeId":3}' }]);
  });
});
