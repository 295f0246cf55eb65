/*
 * Checks DestroyedService on three fronts: how its teardown events reach subscribers, how its
 * popup registry fills and empties, and how its flags read and write. Fake popups record their
 * dismiss calls, so a test can tell closed from kept. The session tests drive SessionLifetime as
 * well, because a popup's session decides whether the teardown closes it.
 */
import { TestBed } from '@angular/core/testing';
import { StreamEvent } from '../models/streams';
import { DestroyedService, PopupHandle } from './component-destroyed.service';
import { SessionLifetime } from './session-lifetime';

/**
 * Each dismiss call adds its argument list to closes before the promise settles, so tests can
 * check without awaiting; [[], []] means two calls without arguments.
 */
function popup(): PopupHandle & { closes: unknown[][] } {
  const closes: unknown[][] = [];
  return { closes, dismiss: async (...args: unknown[]) => (closes.push(args), true) };
}

describe('DestroyedService', () => {
  let service: DestroyedService;

  beforeEach(() => {
    service = TestBed.inject(DestroyedService);
  });

  it('delivers only to current subscribers, synchronously and in subscription order, with nesting completed first', () => {
    const seen: string[] = [];
    service.endGame(); // nobody listens: lost
    service.wsStream$.subscribe((item: StreamEvent) => {
      seen.push(`a:${item.event}`);
      // This nested event reaches both subscribers before the outer next moves on, which is why b
      // sees sessionOff ahead of streamOff.
      if (item.event === 'streamOff') service.endSession();
    });
    service.wsStream$.subscribe((item) => seen.push(`b:${item.event}`));
    service.endStream();
    expect(seen).toEqual(['a:streamOff', 'a:sessionOff', 'b:sessionOff', 'b:streamOff']);
  });

  it.each([
    ['endGame', 'gameOff'],
    ['changeSegmentLeaderBoard', 'changeSegmentLeaderBoard'],
    ['exitTournament', 'exitTournament'],
    ['exitLeaderboard', 'exitLeaderboard'],
    ['endStream', 'streamOff'],
    ['endSession', 'sessionOff'],
  ] as const)('%s emits %s', (method, event) => {
    const seen: StreamEvent[] = [];
    service.wsStream$.subscribe((item) => seen.push(item));
    service[method]();
    expect(seen).toEqual([{ event }]);
  });

  it('keeps the registry: duplicates, first-occurrence removal, unknown handles ignored', () => {
    const a = popup();
    const b = popup();
    service.addModal(a);
    service.addModal(b);
    service.addModal(a);
    // The registry goes from [a, b, a] to [b, a]. The unknown popup removed next has index -1,
    // which splice would take as the last entry if it were not ruled out first.
    service.removeModal(a);
    service.removeModal(popup());
    expect(service.modals).toEqual([b, a]);
  });

  it('dismissAllPopup closes every registered popup with no dismiss data, twice for a double entry, and empties the registry', () => {
    const a = popup();
    const b = popup();
    service.addModal(a);
    service.addModal(b);
    service.addModal(a);
    service.dismissAllPopup();
    expect(service.modals).toEqual([]);
    expect(a.closes).toEqual([[], []]);
    expect(b.closes).toEqual([[]]);
    service.dismissAllPopup();
    expect(a.closes.length).toBe(2);
  });

  it.each([
    ['the teardown', { endedSessionsOnly: true }, ['old', 'old again'], ['new']],
    ['a close-all within the session', {}, ['old', 'old again', 'new'], []],
  ] as const)(
    'after the end of a session, %s closes %j and keeps %j',
    (_, options, closed, kept) => {
      const lifetime = TestBed.inject(SessionLifetime);
      const popups = { old: popup(), 'old again': popup(), new: popup() };
      service.addModal(popups.old);
      service.addModal(popups['old again']);
      // From here the two old popups belong to an ended session, while one added later is
      // registered under the new current one.
      lifetime.end();
      // Put up by the new sign-in screen before the teardown closes all: its start loader.
      service.addModal(popups.new);
      service.dismissAllPopup(options);
      const names = Object.keys(popups) as (keyof typeof popups)[];
      expect(names.filter((name) => popups[name].closes.length > 0)).toEqual(closed);
      expect(service.modals).toEqual(kept.map((name) => popups[name]));
      // After a partial close this shows that popups and their sessions still line up; after a
      // full close the handle is unknown and ignored.
      service.removeModal(popups.new);
      expect(service.modals).toEqual([]);
    },
  );

  it('a popup registered late as one of the ended session is closed with it', () => {
    const lifetime = TestBed.inject(SessionLifetime);
    const ended = lifetime.current;
    lifetime.end();
    const late = popup();
    // Without the second argument the popup would count as one of the new session and survive the
    // teardown.
    service.addModal(late, ended);
    service.dismissAllPopup({ endedSessionsOnly: true });
    expect(late.closes).toEqual([[]]);
  });

  it('a popup refusing to close again does not break the teardown', async () => {
    service.addModal({ dismiss: () => Promise.reject(new Error('gone')) });
    expect(() => service.dismissAllPopup()).not.toThrow();
  });

  it('chatIsOpen reads without a flag and writes with one', () => {
    expect(service.chatIsOpen()).toBe(false);
    expect(service.chatIsOpen(true)).toBeUndefined();
    // Null counts as no flag, so this reads; false is a real value and writes.
    expect(service.chatIsOpen(null)).toBe(true);
    service.chatIsOpen(false);
    expect(service.chatIsOpen()).toBe(false);
    service.multiTabsSwith(true);
    expect(service.multiTabsOn).toBe(true);
  });
});
