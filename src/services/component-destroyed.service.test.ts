import { TestBed } from '@angular/core/testing';
import { StreamEvent } from '../models/streams';
import { DestroyedService, PopupHandle } from './component-destroyed.service';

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

  it('a popup refusing to close again does not break the teardown', async () => {
    service.addModal({ dismiss: () => Promise.reject(new Error('gone')) });
    expect(() => service.dismissAllPopup()).not.toThrow();
  });

  it('chatIsOpen reads without a flag and writes with one', () => {
    expect(service.chatIsOpen()).toBe(false);
    expect(service.chatIsOpen(true)).toBeUndefined();
    expect(service.chatIsOpen(null)).toBe(true);
    service.chatIsOpen(false);
    expect(service.chatIsOpen()).toBe(false);
    service.multiTabsSwith(true);
    expect(service.multiTabsOn).toBe(true);
  });
});
