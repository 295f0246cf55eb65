import { TestBed } from '@angular/core/testing';
import { HubConnectionState } from '@microsoft/signalr';
import { EMPTY } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { StorageKeys } from '../models/records';
import { HubMessage } from '../models/streams';
import { DevicePlatform, PlatformName } from '../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../platform/key-value-storage/key-value-storage';
import {
  HUB_RETRY_MS,
  HubConnectionFactory,
  HubLink,
  LEAVE_BEFORE_CLOSE_MS,
  SignalRService,
} from './signalr.service';

class FakeConnection implements HubLink {
  state = HubConnectionState.Disconnected;
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  readonly invoked: unknown[][] = [];
  private closeHandler: ((error?: Error) => void) | undefined;
  private settleStart: { resolve: () => void; reject: (error: Error) => void } | undefined;
  stopped = false;
  /** Sends and the close, in the order they reached the socket. */
  readonly wire: string[] = [];
  /** False: the hub never answers an invocation. */
  answers = true;

  constructor(readonly url: string) {}

  start(): Promise<void> {
    this.state = HubConnectionState.Connecting;
    return new Promise((resolve, reject) => (this.settleStart = { resolve, reject }));
  }

  stop(): Promise<void> {
    this.wire.push('close');
    this.stopped = true;
    this.state = HubConnectionState.Disconnected;
    // The real client fails a pending start when it is stopped.
    this.settleStart?.reject(new Error('stopped during start'));
    return new Promise((resolve) => setTimeout(resolve, 10));
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(event, handler);
  }

  onclose(handler: (error?: Error) => void): void {
    this.closeHandler = handler;
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invoked.push([method, ...args]);
    this.wire.push(`${method} ${args.join(' ')}`);
    if (!this.answers) return new Promise(() => undefined);
    return this.state === HubConnectionState.Connected
      ? Promise.resolve(null)
      : Promise.reject(new Error('not connected'));
  }

  connected(): void {
    this.state = HubConnectionState.Connected;
    this.settleStart?.resolve();
  }

  failed(): void {
    this.state = HubConnectionState.Disconnected;
    this.settleStart?.reject(new Error('negotiation failed'));
  }

  dropped(): void {
    this.state = HubConnectionState.Disconnected;
    this.closeHandler?.(new Error('socket closed'));
  }

  get open(): boolean {
    return !this.stopped && this.state !== HubConnectionState.Disconnected;
  }
}

describe('SignalRService', () => {
  let service: SignalRService;
  let storage: MemoryKeyValueStorage;
  let created: FakeConnection[];
  let platforms: PlatformName[];
  let config: AppConfig;
  /** The client library's load before each connection is built: at once unless a test holds it. */
  let clientLoaded: () => Promise<void>;

  const open = () => created.filter((connection) => connection.open);
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    vi.useFakeTimers();
    created = [];
    clientLoaded = async () => undefined;
    platforms = ['android'];
    storage = new MemoryKeyValueStorage();
    await storage.set(StorageKeys.player, { token: 'tok en/1+', authTypes: ['Client'], userId: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: DevicePlatform,
          useValue: { is: (name: PlatformName) => platforms.includes(name), resume$: EMPTY },
        },
        {
          provide: HubConnectionFactory,
          useValue: {
            create: async (url: string) => {
              await clientLoaded();
              return created[created.push(new FakeConnection(url)) - 1];
            },
          },
        },
      ],
    });
    service = TestBed.inject(SignalRService);
    config = TestBed.inject(AppConfig);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['ios', 3],
    ['android', 2],
  ] as const)(
    'on %s connects with the URL-encoded token and sourceTypeId %i',
    async (platform, sourceTypeId) => {
      platforms = [platform];
      void service.start();
      await settle();
      expect(created.map((connection) => connection.url)).toEqual([
        `${config.signalRUrl}?token=tok%20en%2F1%2B&sourceTypeId=${sourceTypeId}`,
      ]);
    },
  );

  it('without a stored player makes no connection and schedules nothing', async () => {
    await storage.remove(StorageKeys.player);
    await service.start();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 3);
    expect(created).toEqual([]);
  });

  it('registers a handler per hub event in list order and publishes the camel-cased first argument', async () => {
    const seen: HubMessage[] = [];
    service.wsStream$.subscribe((message) => seen.push(message));
    void service.start();
    await settle();
    const connection = created[0];
    expect([...connection.handlers.keys()]).toEqual(config.eventsGame.map((entry) => entry.event));
    connection.connected();
    connection.handlers.get('getNotify')!({ Balance: 5, ID: 7, Text: 'Keep Case' }, 'ignored');
    connection.handlers.get('paymentSuccess')!();
    connection.handlers.get('showBigWins')!([{ NickName: 'A' }, { NickName: 'B' }]);
    expect(seen).toEqual([
      { event: 'getNotify', hub: 'gameHub', data: { balance: 5, id: 7, text: 'Keep Case' } },
      { event: 'paymentSuccess', hub: 'gameHub', data: {} },
      { event: 'showBigWins', hub: 'gameHub', data: [{ nickName: 'A' }, { nickName: 'B' }] },
    ]);
  });

  it('retries a failed start every 5000 ms with a new connection and a fresh read of the record', async () => {
    void service.start();
    await settle();
    created[0].failed();
    await settle();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS - 1);
    expect(created.length).toBe(1);
    await storage.set(StorageKeys.player, { token: 'second', authTypes: ['Client'], userId: 1 });
    await vi.advanceTimersByTimeAsync(1);
    expect(created.length).toBe(2);
    expect(created[1].url).toContain('token=second');
    created[1].failed();
    await storage.remove(StorageKeys.player);
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 3);
    expect(created.length).toBe(2);
  });

  it('stop followed at once by start leaves exactly one open connection, the current one, which the next stop closes', async () => {
    void service.start();
    await settle();
    created[0].connected();
    service.stop();
    void service.start();
    await vi.advanceTimersByTimeAsync(50);
    created[1].connected();
    expect(open()).toEqual([created[1]]);
    expect(service.gameHubConnection).toBe(created[1]);

    service.connectTournament(9);
    expect(created[1].invoked).toEqual([['joinTournament', 9]]);
    service.stop();
    await settle();
    expect(open()).toEqual([]);
  });

  it('a second start while connected for the same session opens no second connection', async () => {
    void service.start();
    await settle();
    created[0].connected();
    await service.start();
    expect(created.length).toBe(1);
  });

  it('a start for another session replaces the connection instead of adding one', async () => {
    void service.start();
    await settle();
    created[0].connected();
    await storage.set(StorageKeys.player, { token: 'joined', authTypes: ['Facebook'], userId: 1 });
    void service.start();
    await settle();
    expect(open()).toEqual([created[1]]);
  });

  it('stop cancels a pending retry, and a stop during the record read makes no connection', async () => {
    void service.start();
    await settle();
    created[0].failed();
    await settle();
    service.stop();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
    expect(created.length).toBe(1);

    void service.start();
    service.stop();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
    expect(created.length).toBe(1);
  });

  it('stop while connecting closes that connection and nothing retries', async () => {
    void service.start();
    await settle();
    service.stop();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
    expect(created.length).toBe(1);
    expect(open()).toEqual([]);
  });

  it('a connection that drops on its own is started again after 5000 ms; stop ends that too', async () => {
    void service.start();
    await settle();
    created[0].connected();
    created[0].dropped();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
    expect(created.length).toBe(2);
    created[1].connected();

    created[1].dropped();
    service.stop();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
    expect(created.length).toBe(2);
  });

  it('the close of a stopped connection does not reconnect', async () => {
    void service.start();
    await settle();
    created[0].connected();
    service.stop();
    created[0].dropped();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
    expect(created.length).toBe(1);
  });

  it('events of a replaced connection no longer reach the stream', async () => {
    const seen: HubMessage[] = [];
    service.wsStream$.subscribe((message) => seen.push(message));
    void service.start();
    await settle();
    created[0].connected();
    service.stop();
    created[0].handlers.get('getNotify')!({ Balance: 1 });
    expect(seen).toEqual([]);
  });

  it('disconnectTournament sends nothing before a join and leaves the remembered tournament every time after one', async () => {
    void service.start();
    await settle();
    created[0].connected();
    service.disconnectTournament();
    expect(created[0].invoked).toEqual([]);
    service.connectTournament(42);
    service.disconnectTournament();
    service.disconnectTournament();
    service.disconnectTournament(7);
    expect(created[0].invoked).toEqual([
      ['joinTournament', 42],
      ['leaveTournament', 42],
      ['leaveTournament', 42],
      ['leaveTournament', 7],
    ]);
  });

  it('every new connection after a drop joins the tournament group again, until the player leaves it', async () => {
    void service.start();
    await settle();
    created[0].connected();
    service.connectTournament(42);
    created[0].dropped();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
    created[1].failed();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
    created[2].connected();
    await settle();
    expect(created[2].invoked).toEqual([['joinTournament', 42]]);

    created[2].dropped();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
    created[3].connected();
    await settle();
    expect(created[3].invoked).toEqual([['joinTournament', 42]]);

    service.disconnectTournament();
    created[3].dropped();
    await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
    created[4].connected();
    await settle();
    expect(created[4].invoked).toEqual([]);
  });

  it('a tournament joined while the connection is still starting is joined once it is up', async () => {
    void service.start();
    await settle();
    service.connectTournament('7');
    created[0].connected();
    await settle();
    expect(created[0].invoked).toEqual([
      ['joinTournament', '7'],
      ['joinTournament', '7'],
    ]);
  });

  it('sends without a connection fail quietly', () => {
    expect(() => service.connectTournament(1)).not.toThrow();
    expect(() => service.disconnectTournament()).not.toThrow();
  });

  describe('while the client library is on its way', () => {
    it('a stop makes no connection, and a start after it makes the only one', async () => {
      let loaded!: () => void;
      clientLoaded = () => new Promise<void>((resolve) => (loaded = resolve));
      void service.start();
      await settle();
      service.stop();
      void service.start();
      await settle();
      loaded();
      await settle();
      expect(created.length).toBe(1);
      created[0].connected();
      expect(open()).toEqual([created[0]]);
      expect(service.gameHubConnection).toBe(created[0]);
    });

    it('a library that cannot be fetched is tried again after 5000 ms; a stop ends that', async () => {
      clientLoaded = () => Promise.reject(new Error('chunk load failed'));
      void service.start();
      await settle();
      expect(created).toEqual([]);
      clientLoaded = async () => undefined;
      await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
      expect(created.length).toBe(1);

      created[0].failed();
      await settle();
      clientLoaded = () => Promise.reject(new Error('chunk load failed'));
      await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
      service.stop();
      clientLoaded = async () => undefined;
      await vi.advanceTimersByTimeAsync(HUB_RETRY_MS * 2);
      expect(created.length).toBe(1);
    });
  });

  describe('the tournament group belongs to the session', () => {
    const connected = async () => {
      void service.start();
      await settle();
      created.at(-1)!.connected();
      await settle();
    };

    it.each([
      ['joined', (s: SignalRService) => s.connectTournament(201), ['leaveTournament 201', 'close']],
      [
        'joined twice',
        (s: SignalRService) => (s.connectTournament(5), s.connectTournament(201)),
        ['leaveTournament 201', 'close'],
      ],
      [
        'left since',
        (s: SignalRService) => (s.connectTournament(201), s.disconnectTournament()),
        ['close'],
      ],
      ['never joined', () => undefined, ['close']],
    ] as const)('stop with a group %s leaves it once before the close', async (_, before, sent) => {
      await connected();
      before(service);
      const earlier = created[0].wire.length;
      service.stop();
      await settle();
      expect(created[0].wire.slice(earlier)).toEqual(sent);
    });

    it('stop while a new connection is still starting sends no leave on it', async () => {
      await connected();
      service.connectTournament(201);
      created[0].dropped();
      await vi.advanceTimersByTimeAsync(HUB_RETRY_MS);
      service.stop();
      await settle();
      expect(created[1].wire).toEqual(['close']);
    });

    it('a hub that never answers the leave is closed all the same', async () => {
      await connected();
      service.connectTournament(201);
      created[0].answers = false;
      service.stop();
      await vi.advanceTimersByTimeAsync(LEAVE_BEFORE_CLOSE_MS - 1);
      expect(created[0].wire.at(-1)).toBe('leaveTournament 201');
      await vi.advanceTimersByTimeAsync(1);
      expect(created[0].wire.at(-1)).toBe('close');
    });

    it.each([
      ['stop then start (the next session)', () => (service.stop(), void service.start())],
      [
        'a stop, a new player and a start',
        async () => {
          service.stop();
          await storage.set(StorageKeys.player, {
            token: 'guest',
            authTypes: ['Guest'],
            userId: 2,
          });
          void service.start();
        },
      ],
    ])('after %s the new connection is in no group', async (_, next) => {
      await connected();
      service.connectTournament(201);
      await next();
      await settle();
      created.at(-1)!.connected();
      await settle();
      expect(created.length).toBe(2);
      expect(created[1].invoked).toEqual([]);
    });
  });
});
