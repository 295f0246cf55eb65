/*
 * Drives the real Challenges component against a kit of fakes and checks both the rendered cards
 * and the calls it causes. `kit.replies` maps a service method name to the function that answers
 * it, `kit.popupResults` does the same for popups, and `kit.calls` records what was called, in
 * order. `beforeEach` builds a new kit and a two-challenge `list`; each test changes these, opens
 * the page with `open()`, then taps a button or pushes a hub event. After an action, `refresh()`
 * has to run before the DOM is read, because handlers are asynchronous and the view is rendered by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ChallengeInfo } from '../../../models/challenges';
import { PopupService } from '../../../services/popup.service';
import { Kit, PLAYER, challenge, makeKit, row, settle } from '../../../testing/challenges-test-kit';
import { CHALLENGES_REFRESH_MS, Challenges } from './challenges';

describe('Challenges', () => {
  let kit: Kit;
  let list: ChallengeInfo[];

  beforeEach(async () => {
    kit = await makeKit();
    // The rows of challenge 1 stand as 104, 101, the reverse of the order the first test expects
    // on screen, so a page that did not sort would fail.
    list = [
      challenge(1, { players: [row(104, { score: 5 }), row(101, { score: 9 })] }),
      challenge(2, { players: [row(105)] }),
    ];
    // The reply reads `list` when it is called, so a test may reassign or edit `list` after this
    // setup. The clone keeps the page's objects apart from the fixture: changing one does not
    // change the other.
    kit.replies.set('getChallenges', async () => ({
      success: true,
      result: structuredClone(list),
    }));
    // An id that is not in `list` is answered with a newly built challenge. The hub test relies on
    // this for id 9.
    kit.replies.set('getChallengeById', async (_token, id) => ({
      success: true,
      result: structuredClone(list.find((entry) => entry.id === id) ?? challenge(Number(id))),
    }));
    TestBed.configureTestingModule({ providers: kit.providers });
  });

  // The invitation is set before the first `detectChanges`, since that call runs `ngOnInit`, whose
  // load reads it. The second `detectChanges` draws the loaded cards.
  async function open(invite?: number) {
    const fixture = TestBed.createComponent(Challenges);
    if (invite !== undefined) fixture.componentRef.setInput('challengFormInvite', invite);
    fixture.detectChanges();
    // `notLoading` turns true only when a load succeeds, so `open()` needs a successful
    // `getChallenges` reply. Tests of refusals swap the reply after opening.
    await vi.waitFor(() => expect(fixture.componentInstance.notLoading()).toBe(true));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the ids from the DOM in document order, so comparing the array checks the order of the
    // cards as well as their presence.
    const ids = () =>
      [...element.querySelectorAll('[data-test="challenge-card"]')].map((card) =>
        Number(card.getAttribute('data-id')),
      );
    const refresh = async () => {
      await settle();
      fixture.detectChanges();
    };
    return { fixture, page: fixture.componentInstance, element, ids, refresh };
  }

  it('loads under the loader, sorts players, puts the invitation first and highlights it', async () => {
    const { element, ids } = await open(2);
    // The first three entries pin the order: the loader is up before the request goes out and is
    // closed after it.
    expect(kit.calls.list.slice(0, 3)).toEqual(['loader', 'getChallenges', 'loader closed']);
    expect(ids()).toEqual([2, 1]);
    expect(element.querySelector('[data-id="2"]')?.classList).toContain('highlighted');
    const names = [...element.querySelectorAll('[data-id="1"] .name')].map(
      (cell) => cell.textContent,
    );
    expect(names).toEqual(['P101', 'P104']);
    expect(element.querySelector('[data-test="challenges-add"]')).not.toBeNull();
  });

  it('shows the cards on the reply, while the loader is still closing', async () => {
    const popups = TestBed.inject(PopupService) as unknown as { loader: () => Promise<unknown> };
    // A close whose animation never ends.
    popups.loader = async () => ({ dismiss: () => new Promise(() => undefined) });
    // If the load waited for `dismiss()`, `notLoading` would never become true and `open()` would
    // time out here.
    const { ids } = await open();
    expect(ids()).toEqual([1, 2]);
  });

  it('an empty list shows the notice and the create button, and still refreshes every 7000 ms', async () => {
    // Just the interval functions are faked. `setTimeout` stays real, so waits that depend on it
    // still end without the test moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      list = [];
      const { element } = await open();
      expect(element.querySelector('[data-test="challenges-empty"]')).not.toBeNull();
      expect(element.querySelector('[data-test="challenges-add"]')).toBeNull();
      // Resuming runs a second full load, which also replaces the interval that the first load
      // started.
      kit.resume.next();
      await settle();
      expect(kit.calls.count('getChallenges')).toBe(2);
      // The count goes from 2 to 3. Had the first interval survived the second load, both would
      // fire in this period and the count would be 4.
      await vi.advanceTimersByTimeAsync(CHALLENGES_REFRESH_MS);
      // One timer after two loads: one refresh per period.
      expect(kit.calls.count('getChallenges')).toBe(3);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake intervals to later tests.
      vi.useRealTimers();
    }
  });

  it('a refused load shows the message and keeps the cards shown', async () => {
    const { page } = await open();
    kit.replies.set('getChallenges', async () => ({ success: false, error: { message: 'Busy' } }));
    await page.getChallengesList();
    expect(kit.calls.list).toContain('error Busy');
    expect(page.cards().map((card) => card.id)).toEqual([1, 2]);
  });

  it('a started challenge is added once, kept by a reload under way, and an ended one removed', async () => {
    const { page, ids, refresh } = await open();
    // Challenge 1 is already shown, so the page returns before fetching it, which the zero count
    // below confirms.
    kit.hub.next({ event: 'challengeHasStarted', hub: 'gameHub', data: { challengeId: 1 } });
    await refresh();
    expect(ids()).toEqual([1, 2]);
    expect(kit.calls.count('getChallengeById')).toBe(0);

    // Holds the resolver of the pending reply, so the test decides when the reload is answered. It
    // is a no-op until the request has been made, hence the `settle()` before the hub event.
    let answer: () => void = () => undefined;
    kit.replies.set(
      'getChallenges',
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ success: true, result: structuredClone(list) })),
        ),
    );
    const reload = page.getChallengesList();
    await settle();
    // Challenge 9 arrives while the reload waits for its answer. That answer carries only 1 and 2,
    // so 9 stays on the page only if the reload keeps cards added meanwhile.
    kit.hub.next({ event: 'challengeHasStarted', hub: 'gameHub', data: { challengeId: 9 } });
    await refresh();
    answer();
    await reload;
    await refresh();
    expect(ids()).toEqual([1, 2, 9]);

    kit.hub.next({ event: 'challengeHasEnded', hub: 'gameHub', data: { challengeId: 2 } });
    // No card has id 77, so this event must leave the list as it is.
    kit.hub.next({ event: 'challengeHasEnded', hub: 'gameHub', data: { challengeId: 77 } });
    await refresh();
    expect(ids()).toEqual([1, 9]);
  });

  it('Join sends one request per tap burst and updates the card; a refusal shows the message', async () => {
    const { element, refresh } = await open();
    const join = element.querySelector<HTMLElement>('[data-id="2"] [data-test="challenge-join"]')!;
    // Both clicks happen before anything is awaited, so the first request is still under way when
    // the second click comes.
    join.click();
    join.click();
    await refresh();
    expect(kit.calls.count('joinChallenge')).toBe(1);
    expect(kit.calls.list).toContain('getChallengeById 2');

    kit.replies.set('acceptChallengeRequest', async () => ({
      success: false,
      error: { message: 'Not enough coins' },
    }));
    // The first page holds its own clone of the old data, so a second page is opened to load the
    // edited rows. Row 101 is now not accepted, which brings up the Accept button.
    list[0].players = [row(104), row(101, { isRequestAccepted: false })];
    const { element: again, refresh: refreshAgain } = await open();
    again.querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-accept"]')!.click();
    await refreshAgain();
    expect(kit.calls.list).toContain('error Not enough coins');
  });

  it('Decline removes the card; Surrender asks in a registered alert and reloads on Yes', async () => {
    // Type 1 with a row 101 that is not accepted offers Decline; the last test shows that type 2
    // does not.
    list[0] = challenge(1, {
      challengeType: 1,
      players: [row(104), row(101, { isRequestAccepted: false })],
    });
    list[1] = challenge(2, { players: [row(101, { spinsLeft: 3 })] });
    const { element, ids, refresh } = await open();
    element.querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-decline"]')!.click();
    await refresh();
    expect(ids()).toEqual([2]);

    element.querySelector<HTMLElement>('[data-id="2"] [data-test="challenge-surrender"]')!.click();
    await refresh();
    // No result is set for the alert yet, so the surrender counts as not confirmed and no request
    // may follow.
    expect(kit.calls.list).toContain('alert CHALLENGES_ARE_YOU_SURE registered');
    expect(kit.calls.count('surrenderChallenge')).toBe(0);

    kit.popupResults.set('alert', async () => ({ data: 'BUTTON_YES' }));
    element.querySelector<HTMLElement>('[data-id="2"] [data-test="challenge-surrender"]')!.click();
    // Surrender is a longer chain than the other actions: alert, request, then a full reload. It
    // is given two rounds to finish.
    await refresh();
    await refresh();
    expect(kit.calls.list).toContain('surrenderChallenge 2');
    // One load comes from `open()` and one from the surrender; Decline takes its card away without
    // loading the list again.
    expect(kit.calls.count('getChallenges')).toBe(2);
  });

  it('Retry opens the store when short, else pays, registers and opens the game host', async () => {
    // The two prices sit on either side of the limit: challenge 1 costs one chip more than the
    // player has, challenge 2 exactly what the player has, which must be enough.
    list[0] = challenge(1, {
      attemptPrice: PLAYER.chips! + 1,
      players: [row(101, { spinsLeft: 0 })],
    });
    list[1] = challenge(2, { attemptPrice: PLAYER.chips!, players: [row(101, { spinsLeft: 0 })] });
    const { element, refresh } = await open();
    element.querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-retry"]')!.click();
    await refresh();
    expect(kit.calls.list).toContain('open StoreModal {"profileSegment":"coinsStore"}');
    expect(kit.calls.count('retryChallenge')).toBe(0);

    element.querySelector<HTMLElement>('[data-id="2"] [data-test="challenge-retry"]')!.click();
    await refresh();
    await refresh();
    // The last three calls must come in this order: payment, registration, then the change of
    // screen. The pattern stops after the id, because the parameters go on with more of the
    // challenge.
    const tail = kit.calls.list.slice(-3);
    expect(tail[0]).toBe('retryChallenge 2');
    expect(tail[1]).toBe('registerPlayerInChallenge 2');
    expect(tail[2]).toMatch(
      /^replace Game \{"tournament":false,"challeng":true,"challengInfoParams":\{"id":2/,
    );
  });

  it('adds only picked friends not yet in the challenge; a guest without friends gets the notice', async () => {
    // Friend 103 already has a row, though not accepted, and 108 has none. Both are picked in the
    // modal, so a request with 108 alone shows that existing rows are filtered out.
    list[0] = challenge(1, {
      isMeCreator: true,
      players: [row(101), row(103, { isRequestAccepted: false })],
    });
    kit.replies.set('getFriendList', async () => ({
      success: true,
      result: [{ id: 103 }, { id: 108 }],
    }));
    kit.popupResults.set('AddFriendsChallengeModal', async () => ({
      data: { friends: [{ customerId: 103 }, { customerId: 108 }] },
    }));
    const { element, refresh } = await open();
    element
      .querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-add-friends"]')!
      .click();
    await refresh();
    expect(
      kit.calls.list.some(
        (call) => call.startsWith('open AddFriendsChallengeModal') && call.endsWith('outside'),
      ),
    ).toBe(true);
    expect(kit.calls.list).toContain('addFriendsToChallenge {"challengeId":1,"customerIds":[108]}');

    // The fake answers from `list`, which never gains 108, so the card fetched again still has 103
    // as the row to remove.
    element.querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-remove"]')!.click();
    await refresh();
    expect(kit.calls.list).toContain('removeFriendFromChallenge 1 103');

    // The stored player becomes a guest while the page is open, so the guest check has to use the
    // stored record at tap time and not what the page loaded earlier.
    await kit.storage.set('player', { ...PLAYER, authTypes: ['Guest'] });
    kit.replies.set('getFriendList', async () => ({ success: true, result: [] }));
    element
      .querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-add-friends"]')!
      .click();
    await refresh();
    expect(kit.calls.list).toContain('guest alert ERROR_GUEST_INVITES');
  });

  it('a favourite game chosen in a public profile opens a plain game host that leads back here', async () => {
    kit.replies.set('getPublicProfile', async () => ({ success: true, result: { id: 104 } }));
    kit.popupResults.set('PublicProfile', async () => ({ data: { id: 33 } }));
    const { element, refresh } = await open();
    // `querySelector` takes the first row of the card, which after sorting is 101; that is why the
    // profile of 101 is asked for.
    element.querySelector<HTMLElement>('[data-id="1"] [data-test="challenge-player"]')!.click();
    await refresh();
    expect(kit.calls.list).toContain('getPublicProfile 101');
    expect(kit.calls.list).toContain(
      'replace Game {"tournament":false,"gameId":33,"challengeAllPage":true}',
    );
  });

  it('a game above the level locks the picture: notices, no Join, Accept disabled; short shows buy coins', async () => {
    // One level above the player's is the smallest difference that locks a game.
    const high = { gameId: 7, level: PLAYER.level! + 1, pictureUrl: '' };
    // Card 1 is locked and open to join, card 2 is locked with an invitation, and card 3 has an
    // invitation whose fee is one gem more than the player owns.
    list = [
      challenge(1, { game: high }),
      challenge(2, {
        game: high,
        challengeType: 1,
        players: [row(101, { isRequestAccepted: false })],
      }),
      challenge(3, {
        entryFeeChips: 0,
        entryFeeGems: PLAYER.gems! + 1,
        challengeType: 2,
        players: [row(101, { isRequestAccepted: false })],
      }),
    ];
    const { element } = await open();
    const inCard = (id: number, test: string) =>
      element.querySelector(`[data-id="${id}"] [data-test="${test}"]`);
    expect(inCard(1, 'challenge-lock')).not.toBeNull();
    expect(inCard(1, 'challenge-join')).toBeNull();
    expect(inCard(1, 'challenge-level')?.textContent).toContain(String(PLAYER.level! + 1));
    expect(inCard(1, 'challenge-not-enough')).toBeNull();
    // `disabled` is read as a property of the element. `HTMLElement` does not declare it, hence
    // the cast.
    expect((inCard(2, 'challenge-accept') as HTMLElement & { disabled: boolean }).disabled).toBe(
      true,
    );
    expect(inCard(2, 'challenge-decline')).not.toBeNull();
    expect(inCard(3, 'challenge-buy')).not.toBeNull();
    expect(inCard(3, 'challenge-not-enough')).not.toBeNull();
    expect(inCard(3, 'challenge-decline')).toBeNull();
    expect(inCard(3, 'challenge-fee')?.querySelector('.gem')).not.toBeNull();
  });
});
