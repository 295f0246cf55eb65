/*
 * Drives the inbox list against a fake InboxService whose replies the tests hold back and release
 * by hand. That control over timing is the point: it lets a second tap arrive while the first
 * request is still open, both for single messages and for Collect all. The remaining tests cover
 * what the list shows after a load with messages, with none, or with no reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GameMessage } from '../../models/messages';
import { InboxService } from '../../services/home/inbox.service';
import { PopoverHeader, TAP_GUARD_MS } from './popover-header';

/**
 * Each message gets a key made from its id, so a recorded request names the message it came from:
 * id 9 asks for "k9".
 */
const message = (id: number, extra: Partial<GameMessage> = {}): GameMessage => ({
  id,
  messageTypeId: 2,
  title: `m${id}`,
  creationDate: '2018-03-05T10:00:00',
  achievementKey: `k${id}`,
  ...extra,
});

describe('PopoverHeader', () => {
  let list: () => Promise<GameMessage[] | null>;
  // Each entry is a request still open; it ends only when a test calls its resolve.
  let shows: { key: string; resolve: (value: unknown) => void }[];
  let opened: number[];
  let collects: { resolve: (collected: boolean) => void }[];

  beforeEach(() => {
    shows = [];
    opened = [];
    collects = [];
    list = async () => [message(5), message(9), message(7)];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: InboxService,
          useValue: {
            // Wrapped in a function so that a test can replace list after this setup and still be
            // heard.
            getGameMessages: () => list(),
            sortMessageListFromCreationDate: (items: GameMessage[]) =>
              [...items].sort((a, b) => b.id - a.id),
            // False sends each tap on to the later steps of openMessage, where the event is
            // fetched by key or the popup opens directly.
            openAtOnce: async () => false,
            showEvent: (key: string) => new Promise((resolve) => shows.push({ key, resolve })),
            openModal: async (item: GameMessage) => void opened.push(item.id),
            collectAllBonuses: () => new Promise<boolean>((resolve) => collects.push({ resolve })),
          },
        },
      ],
    });
  });

  // Fake timers left on would stall the zero timeouts that other tests wait for.
  afterEach(() => vi.useRealTimers());

  async function render() {
    const fixture = TestBed.createComponent(PopoverHeader);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const rows = (fixture: Awaited<ReturnType<typeof render>>) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-test="inbox-message"]'),
    );

  it('lists by id, largest first, with the date as MM/dd/y and titles cleaned of scripts', async () => {
    list = async () => [
      message(5),
      message(9, { title: '<b>x</b><img src=x onerror="window.__inboxXss=1">' }),
      message(7),
    ];
    const fixture = await render();
    // Id 9 comes first although it was loaded second. Its title keeps only the text x, since the
    // image adds no text.
    expect(
      rows(fixture).map((row) => row.querySelector('.inbox-message-title')?.textContent),
    ).toEqual(['x', 'm7', 'm5']);
    expect(rows(fixture)[0].querySelector('[onerror]')).toBeNull();
    // A date and time without an offset is read as local time, so the day does not shift with the
    // machine's time zone.
    expect(rows(fixture)[0].querySelector('.inbox-date')?.textContent).toBe('03/05/2018');
    expect((window as unknown as { __inboxXss?: number }).__inboxXss).toBeUndefined();
  });

  it.each([
    ['a refused or failed load', async () => null],
    ['an empty inbox', async () => []],
  ])('%s ends the wait with an empty list', async (_case, reply) => {
    // Replaced before render, because the load starts with the first change detection.
    list = reply as () => Promise<null>;
    const fixture = await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).toBeNull();
    expect(rows(fixture)).toHaveLength(0);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="inbox-collect-all"]'),
    ).not.toBeNull();
  });

  it('a tap while the first Show is on its way is ignored; the reply frees the guard', async () => {
    const fixture = await render();
    const inbox = fixture.componentInstance;
    // Not awaited, since its request stays open. The guard is set before the first wait inside
    // openMessage, so the call on the next line already finds it.
    void inbox.openMessage(message(9));
    void inbox.openMessage(message(7));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(shows.map((show) => show.key)).toEqual(['k9']);
    shows[0].resolve({ body: 'x' });
    await settle();
    void inbox.openMessage(message(7));
    await settle();
    // The tap on 7 made during the wait was dropped, not queued; only the later one sends k7. Its
    // reply is never given, so 9 remains the only message opened.
    expect(shows.map((show) => show.key)).toEqual(['k9', 'k7']);
    expect(opened).toEqual([9]);
  });

  it("an earlier tap's timer does not free the guard of a later tap", async () => {
    vi.useFakeTimers();
    // No change detection runs here, so ngOnInit does not load the list; only the guard is under
    // test.
    const fixture = TestBed.createComponent(PopoverHeader);
    const inbox = fixture.componentInstance;
    // Messages without a key hold the guard until their timer.
    void inbox.openMessage(message(1, { achievementKey: null, messageTypeId: 9 }));
    await vi.advanceTimersByTimeAsync(3000);
    // Frees the guard by hand while the first timer still has 2000 ms to run, so that a second tap
    // is taken.
    inbox.openModalOnMessageList = false;
    void inbox.openMessage(message(2, { achievementKey: null, messageTypeId: 9 }));
    // With a guard of 5000 ms the second tap at 3000 holds until 8000. This moves the clock to
    // 7000, past the 5000 at which the first timer would have fired.
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS - 1000);
    expect(inbox.openModalOnMessageList).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(inbox.openModalOnMessageList).toBe(false);
  });

  it('a double click on Collect all in the same instant sends one; after a failure the next tap sends again', async () => {
    const fixture = await render();
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-test="inbox-collect-all"]',
    ) as HTMLButtonElement;
    // Both clicks run before any promise settles, so only a flag set synchronously can stop the
    // second.
    button.click();
    button.click();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(collects).toHaveLength(1);
    // Refused or unreachable: the inbox stays, and Collect all is taken again.
    collects[0].resolve(false);
    await settle();
    fixture.detectChanges();
    expect(button.disabled).toBe(false);
    button.click();
    await settle();
    // The failed attempt returned before the coin animation and the close, and its flag was
    // cleared, so this click sends a second request.
    expect(collects).toHaveLength(2);
  });
});
