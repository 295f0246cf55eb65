import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { FacebookLogin, FacebookLoginCancelled } from '../../platform/facebook/facebook-login';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { DestroyedService } from '../component-destroyed.service';
import { CredentialRecordsService } from '../authorization/credential-records.service';
import { ErrorService } from '../error.service';
import { FacebookJoinService } from './facebook-join.service';
import { LeaderboardService } from '../leaderboard.service';
import { PopupService } from '../popup.service';
import { PushRegistrationService } from './push-registration.service';
import { SessionService } from '../session.service';
import { SignalRService } from '../signalr.service';
import { SoundsService } from '../sounds.service';
import { WorldService } from '../world.service';

const GUEST = { token: 'guest-tok', authTypes: ['Guest'], userId: 5 };
const JOINED = { token: 'fb-tok', authTypes: ['Facebook'], userId: 5 };

/** A hub fake that keeps its open connections by token, as the stand-in's count does. */
class FakeHub {
  open: string[] = [];
  constructor(
    private readonly storage: MemoryKeyValueStorage,
    private readonly steps: string[],
  ) {}
  stop(): void {
    this.steps.push('hub stop');
    this.open = [];
  }
  async start(): Promise<void> {
    const player = await this.storage.get('player');
    this.steps.push(`hub start:${player?.token}`);
    if (player && !this.open.includes(player.token)) this.open.push(player.token);
  }
}

describe('FacebookJoinService', () => {
  let storage: MemoryKeyValueStorage;
  let steps: string[];
  let hub: FakeHub;
  let facebook: () => Promise<unknown>;
  let session: () => Promise<ApiEnvelope>;

  beforeEach(async () => {
    vi.useFakeTimers();
    storage = new MemoryKeyValueStorage();
    await storage.set('player', GUEST);
    steps = [];
    hub = new FakeHub(storage, steps);
    hub.open = [GUEST.token];
    facebook = async () => ({
      status: 'connected',
      authResponse: { userID: '900', accessToken: 'a' },
    });
    session = async () => ({ success: true, result: JOINED });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: SoundsService,
          useValue: {
            click: () => undefined,
            startMusicIfEnabled: async () => steps.push('music'),
          },
        },
        {
          provide: FacebookLogin,
          useValue: { openLogInDialog: () => facebook() },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => (
              steps.push('loader'),
              { dismiss: async () => (steps.push('loader closed'), true) }
            ),
          },
        },
        {
          provide: AppAuthService,
          useValue: {
            joinFacebookAuthorization: async (_record: unknown, token: string) => (
              steps.push(`join:${token}`),
              { success: true, result: { token: 'joined-tok' } }
            ),
          },
        },
        {
          provide: CredentialRecordsService,
          useValue: { storeFacebookRecord: async () => steps.push('fb record') },
        },
        {
          provide: SessionService,
          useValue: {
            getSessionByToken: (token: string) => (steps.push(`session:${token}`), session()),
            startSession: () => steps.push('keep-alive'),
          },
        },
        { provide: SignalRService, useValue: hub },
        { provide: DestroyedService, useValue: { endSession: () => steps.push('sessionOff') } },
        { provide: PushRegistrationService, useValue: { getMyFCMToken: () => steps.push('push') } },
        { provide: WorldService, useValue: { getUpdateHeaderInfo: () => steps.push('header') } },
        {
          provide: LeaderboardService,
          useValue: { initializationInit: async () => ({ success: true, result: {} }) },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`error:${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('an accepted switch stores the new player, restarts in order and ends with one hub connection, on the new token', async () => {
    await TestBed.inject(FacebookJoinService).loginFbProfile({
      afterPushToken: () => steps.push('own profile reload'),
      afterSwitch: () => steps.push('popup closed'),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.get('player')).toEqual(JOINED);
    expect(await storage.get('logoutTrue')).toBe(true);
    expect(steps.filter((step) => step !== 'fb record')).toEqual([
      'loader',
      'join:guest-tok',
      'loader',
      'loader closed',
      'session:joined-tok',
      'loader closed',
      'sessionOff',
      'hub stop',
      'keep-alive',
      'push',
      'own profile reload',
      'header',
      'popup closed',
      'music',
      'hub start:fb-tok',
    ]);
    expect(hub.open).toEqual(['fb-tok']);
  });

  it('the popup closes after the hub start is scheduled and the header has re-read the player', async () => {
    let hubStartScheduled = false;
    const schedule = globalThis.setTimeout;
    const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      delay?: number,
    ) => {
      if (delay === 0) hubStartScheduled = true;
      return schedule(callback, delay);
    }) as typeof setTimeout);
    let seenAtClose: { scheduled: boolean; header: boolean } | undefined;
    await TestBed.inject(FacebookJoinService).loginFbProfile({
      afterSwitch: () =>
        (seenAtClose = { scheduled: hubStartScheduled, header: steps.includes('header') }),
    });
    spy.mockRestore();
    expect(seenAtClose).toEqual({ scheduled: true, header: true });
  });

  it('a refused switch after an accepted join shows the alert and keeps the old session and its one connection', async () => {
    session = async () => ({ success: false, error: { message: 'Session not found' } });
    await TestBed.inject(FacebookJoinService).loginFbProfile();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toContain('error:Session not found');
    expect(steps).not.toContain('hub stop');
    expect(steps).not.toContain('keep-alive');
    expect(await storage.get('player')).toEqual(GUEST);
    expect(hub.open).toEqual(['guest-tok']);
  });

  it('a cancelled dialog closes the loader and posts nothing', async () => {
    facebook = async () => {
      throw new FacebookLoginCancelled();
    };
    await TestBed.inject(FacebookJoinService).loginFbProfile();
    expect(steps).toEqual(['loader', 'loader closed']);
  });
});
