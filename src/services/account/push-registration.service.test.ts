import { PlayerSession } from '../../models/records';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { FakePushMessaging, PushMessaging } from '../../platform/push/push-messaging';
import { AppAuthService } from '../app-auth.service';
import { PushRegistrationService } from './push-registration.service';

describe('PushRegistrationService', () => {
  let push: FakePushMessaging;
  let storage: MemoryKeyValueStorage;
  let registered: [string, string][];
  let onDevice: boolean;
  let reply: () => Promise<unknown>;

  function service(): PushRegistrationService {
    return TestBed.inject(PushRegistrationService);
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    push = new FakePushMessaging('first-token');
    storage = new MemoryKeyValueStorage();
    registered = [];
    onDevice = true;
    reply = async () => ({ success: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: PushMessaging, useValue: push },
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: DevicePlatform,
          useValue: {
            ready: async () => undefined,
            is: (name: string) => name === 'device' && onDevice,
          },
        },
        {
          provide: AppAuthService,
          useValue: {
            registerCustomerForPushNotifications: (token: string, fcmToken: string) => {
              registered.push([token, fcmToken]);
              return reply();
            },
          },
        },
      ],
    });
  });

  it('subscribes to "all" and again at each refresh, with one handler however many screens ask', async () => {
    service().subscribeTopicsFcm();
    service().subscribeTopicsFcm();
    service().subscribeTopicsFcm();
    expect(push.topics).toEqual(['all', 'all', 'all']);
    expect(push.listeners).toBe(1);

    push.refresh('second-token');
    expect(push.topics).toEqual(['all', 'all', 'all', 'all']);
    await settle();
    expect(registered).toEqual([]);
  });

  it('registers the current token, then each refreshed one for the player stored at that moment', async () => {
    await storage.set('player', { token: 'session-a', authTypes: ['Guest'] } as PlayerSession);
    service().subscribeTopicsFcm();
    service().getMyFCMToken();
    await settle();
    expect(registered).toEqual([['session-a', 'first-token']]);

    await storage.set('player', { token: 'session-b', authTypes: ['Client'] } as PlayerSession);
    service().getMyFCMToken();
    await settle();
    push.refresh('second-token');
    await settle();
    expect(registered).toEqual([
      ['session-a', 'first-token'],
      ['session-b', 'first-token'],
      ['session-b', 'second-token'],
    ]);
    expect(push.listeners).toBe(1);
    expect(push.topics).toEqual(['all', 'all']);
  });

  it('registers nothing while no player is stored, and a refused or failed registration changes nothing', async () => {
    service().getMyFCMToken();
    await settle();
    expect(registered).toEqual([]);

    await storage.set('player', { token: 'session-a', authTypes: ['Guest'] } as PlayerSession);
    reply = () => Promise.reject(new Error('network'));
    push.refresh('second-token');
    await settle();
    reply = async () => ({ success: false, error: { message: 'Push token is required' } });
    push.refresh('third-token');
    await settle();
    expect(registered).toEqual([
      ['session-a', 'second-token'],
      ['session-a', 'third-token'],
    ]);
    expect(await storage.get('player')).toEqual({ token: 'session-a', authTypes: ['Guest'] });
  });

  it('does nothing outside the phone app', async () => {
    onDevice = false;
    await storage.set('player', { token: 'session-a', authTypes: ['Guest'] } as PlayerSession);
    service().subscribeTopicsFcm();
    service().getMyFCMToken();
    push.refresh('second-token');
    await settle();
    expect(push.topics).toEqual([]);
    expect(registered).toEqual([]);
    expect(push.listeners).toBe(0);
  });
});
