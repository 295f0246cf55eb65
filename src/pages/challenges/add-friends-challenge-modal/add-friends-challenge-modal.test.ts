/*
 * Renders the friend picker on a test kit with a scripted friend list, then checks its rows,
 * marks, search and the value it closes with. `open` builds a new kit and returns helpers that
 * query the DOM afresh at each call, so a test runs change detection after a click before reading
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, makeKit, settle } from '../../../testing/challenges-test-kit';
import { AddFriendsChallengeModal } from './add-friends-challenge-modal';

/**
 * The names are chosen for the search: "ro" matches all three, "roy" drops FbHighRoller, and "ace"
 * leaves RoyalAce alone.
 */
const FRIENDS = [
  { id: 102, nickName: 'FbHighRoller', picture: 'a.png', statusId: 1, level: 3 },
  { id: 103, nickName: 'RoyalFlush', picture: 'b.png', statusId: 2, level: 3 },
  { id: 108, nickName: 'RoyalAce', picture: 'c.png', statusId: 3, level: 3 },
];

describe('AddFriendsChallengeModal', () => {
  let kit: Kit;

  async function open(present: object[], challengesList: boolean, friends: object[] = FRIENDS) {
    kit = await makeKit();
    kit.replies.set('getFriendList', async () => ({
      success: true,
      result: structuredClone(friends),
    }));
    TestBed.configureTestingModule({ providers: kit.providers });
    const fixture = TestBed.createComponent(AddFriendsChallengeModal);
    // Both inputs are set before the first change detection, so the picker has them when it
    // initializes.
    fixture.componentRef.setInput('arrayFriendsForModal', present);
    fixture.componentRef.setInput('challengesList', challengesList);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const picker = fixture.componentInstance;
    const names = () =>
      [...element.querySelectorAll('[data-test="picker-row"] .name')].map(
        (cell) => cell.textContent,
      );
    const checked = () =>
      [...element.querySelectorAll('[data-test="picker-row"].checked .name')].map(
        (cell) => cell.textContent,
      );
    const send = () =>
      element.querySelector<HTMLElement & { disabled: boolean }>('[data-test="picker-send"]')!;
    const type = async (text: string) => {
      // Calls the handler directly instead of typing into the field, then lets pending work settle
      // before rendering.
      picker.onInputFriends(text);
      await settle();
      fixture.detectChanges();
    };
    return { fixture, picker, element, names, checked, send, type };
  }

  it('marks the challenge players at once; sending unchanged returns them as customer ids', async () => {
    // Customer 555 is not in the friend list, so it gets no row and is also absent from the list
    // sent back.
    const { checked, send, element } = await open(
      [{ customerId: 102 }, { customerId: 103 }, { customerId: 555 }],
      true,
    );
    expect(element.querySelector('[data-test="picker-count"]')?.textContent?.trim()).toBe('3');
    expect(checked()).toEqual(['FbHighRoller', 'RoyalFlush']);
    expect(send().disabled).toBe(false);
    send().click();
    expect(kit.dismissed).toEqual([{ friends: [{ customerId: 102 }, { customerId: 103 }] }]);
  });

  it('the search widens again as characters go, clearing keeps the marks made, and hidden marks are not sent', async () => {
    const { picker, names, checked, type, fixture, element } = await open(
      [{ nickName: 'RoyalFlush', picture: 'b.png', id: 103 }],
      false,
    );
    await type('ro');
    await type('roy');
    expect(names()).toEqual(['RoyalFlush', 'RoyalAce']);
    await type('roya');
    await type('royala');
    expect(names()).toEqual(['RoyalAce']);
    await type('royal');
    expect(names()).toEqual(['RoyalFlush', 'RoyalAce']);
    // The index counts the filtered rows: with "royal" typed, row 1 is RoyalAce, while in the full
    // list it would be RoyalFlush.
    element.querySelectorAll<HTMLElement>('[data-test="picker-row"]')[1].click();
    fixture.detectChanges();
    await type('');
    // Six searches have run by now with only two requests in total, so narrowing and widening the
    // text must not fetch the list each time.
    expect(kit.calls.count('getFriendList')).toBe(2);
    expect(checked()).toEqual(['RoyalFlush', 'RoyalAce']);

    // Both Royal friends are marked, but "ace" hides RoyalFlush, so only 108 is sent. With
    // `challengesList` false the entry carries the friend's own fields, without `level`, instead
    // of a customer id.
    await type('ace');
    picker.addFriendToListChallenge();
    expect(kit.dismissed).toEqual([
      { friends: [{ nickName: 'RoyalAce', picture: 'c.png', id: 108, statusId: 3 }] },
    ]);
  });

  it('unchecking the last friend disables sending; an empty list shows 0; the close button returns no list', async () => {
    const first = await open([{ customerId: 103 }], true);
    // Row 1 is RoyalFlush, id 103, the only marked friend, so this click leaves nothing to send.
    first.element.querySelectorAll<HTMLElement>('[data-test="picker-row"]')[1].click();
    first.fixture.detectChanges();
    expect(first.send().disabled).toBe(true);

    // The test module cannot be configured again once it has created a component, so it is reset
    // before the second `open`. That call also replaces `kit`, so the dismissals checked below
    // belong to the second picker alone.
    TestBed.resetTestingModule();
    const empty = await open([], false, []);
    expect(empty.element.querySelector('[data-test="picker-count"]')?.textContent?.trim()).toBe(
      '0',
    );
    expect(empty.send().disabled).toBe(true);
    empty.element.querySelector<HTMLElement>('.popup-close')!.click();
    expect(kit.dismissed).toEqual([{}]);
  });
});
