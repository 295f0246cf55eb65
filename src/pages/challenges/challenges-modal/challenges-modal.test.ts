/*
 * Tests the creation wizard through its rendered page, with games, templates, friends and the
 * create reply scripted in the kit. `open` builds a wizard for the kit's player, optionally with
 * an invitee, another balance or other sign-in types, and returns helpers for reading texts and
 * tapping. The tests check the recorded calls in their order, the derived prize, bet and hints,
 * and what closes the popup or keeps it open.
 */
import { TestBed } from '@angular/core/testing';
import { ChallengeTemplate } from '../../../models/challenges';
import { Kit, PLAYER, makeKit, settle } from '../../../testing/challenges-test-kit';
import { ChallengesModal } from './challenges-modal';

/**
 * The templates differ in id, spins and duration; the entry fees are fixed, with a minimum in
 * chips and none in gems.
 */
const template = (id: number, spinsAmount: number, duration: number): ChallengeTemplate => ({
  id,
  spinsAmount,
  duration,
  minEntryFeeChips: 100,
  minEntryFeeGems: 0,
});

describe('ChallengesModal', () => {
  let kit: Kit;

  async function open(options: { chips?: number; invitee?: boolean; authTypes?: string[] } = {}) {
    kit = await makeKit({
      ...PLAYER,
      chips: options.chips ?? PLAYER.chips,
      authTypes: options.authTypes ?? ['Client'],
      nickName: 'LuckyAce',
    });
    // Game 2 comes before game 1, so the tests show that the first of the list is preselected, not
    // the lowest id.
    kit.replies.set('getChallengeGames', async () => ({
      success: true,
      result: [
        { gameId: 2, pictureUrl: 'https://cdn.example/2.png' },
        { gameId: 1, pictureUrl: 'https://cdn.example/1.png' },
      ],
    }));
    // Four templates, so that slide index 3 exists and can be tested.
    kit.replies.set('getChallengeTemplates', async () => ({
      success: true,
      result: [
        template(1, 10, 60),
        template(2, 25, 1440),
        template(3, 50, 45),
        template(4, 80, 90),
      ],
    }));
    kit.replies.set('getFriendList', async () => ({ success: true, result: [{ id: 103 }] }));
    kit.replies.set('createChallenge', async () => ({
      success: true,
      result: { challengeId: 412 },
    }));
    TestBed.configureTestingModule({ providers: kit.providers });
    const fixture = TestBed.createComponent(ChallengesModal);
    // Set before the first `detectChanges`, since `ngOnInit` reads the invitee once to choose the
    // type and the first players.
    if (options.invitee)
      fixture.componentRef.setInput('userForListPlayers', {
        nickName: 'RoyalFlush',
        picture: 'p.png',
        id: 103,
      });
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (test: string) =>
      element.querySelector(`[data-test="${test}"]`)?.textContent?.trim();
    const tap = async (test: string) => {
      element.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, wizard: fixture.componentInstance, element, text, tap };
  }

  it('opens public with the player alone; create posts the choices in order and closes with the id', async () => {
    const { wizard, element, text, tap } = await open();
    // The three requests leave in this order without waiting for one another's replies.
    expect(kit.calls.list.slice(0, 3)).toEqual([
      'getChallengeGames',
      'getFriendList',
      'getChallengeTemplates',
    ]);
    expect(wizard.type()).toBe(2);
    expect(text('wizard-type-text')).toBe('CHALLENGES_TYPE_PUBLIC_MESSAGE');
    expect(element.querySelectorAll('[data-test="wizard-player"]')).toHaveLength(1);
    // The starting bet of 500 times one player.
    expect(text('wizard-prize')).toBe('500');
    expect(text('wizard-hint')).toBe('CHALLENGES_TYPE_PUBLIC_COMMENT');
    expect(text('wizard-total-spins')).toBe('10');
    expect(
      element.querySelector('[data-test="wizard-game"].selected img')?.getAttribute('src'),
    ).toBe('https://cdn.example/2.png');

    await tap('wizard-create');
    // The bet of 500 goes out as chips and gems stay null. The player's own id is left out, so the
    // list is empty.
    expect(kit.calls.list).toContain(
      'createChallenge {"gameId":2,"challengeTemplateId":1,"entryFeeChips":500,"entryFeeGems":null,"challengeTypeId":2,"playerIds":[]}',
    );
    // The loader opens once and closes again around the create call.
    expect(kit.calls.list.filter((call) => call.startsWith('loader'))).toEqual([
      'loader',
      'loader closed',
    ]);
    expect(kit.dismissed).toEqual([{ challengeId: 412 }]);
  });

  it('with an invitee it is personal and sends the invitee; a refusal keeps every choice', async () => {
    const { wizard, text, tap } = await open({ invitee: true });
    expect(wizard.type()).toBe(1);
    expect(text('wizard-hint')).toBe('CHALLENGES_NOW_CREATE_AND_PLAY');
    kit.replies.set('createChallenge', async () => ({
      success: false,
      error: { message: 'Not enough coins' },
    }));
    await tap('wizard-create');
    expect(kit.calls.list).toContain('error Not enough coins');
    // A refused creation must not dismiss the wizard, and player 101 and invitee 103 must still be
    // listed.
    expect(kit.dismissed).toEqual([]);
    expect(wizard.players().map((entry) => entry.id)).toEqual([101, 103]);

    // Removing the sole invitee leaves a personal challenge with nobody to play against, which
    // disables creation.
    await tap('wizard-remove');
    expect(wizard.disabled()).toBe(true);
    expect(text('wizard-hint')).toBe('BUTTON_ADD_FRIENDS');
  });

  it('bet arrows: above the balance the store opens and create is disabled; back down opens nothing', async () => {
    const { wizard, text, tap } = await open({ chips: 800 });
    // 500 is already the minimum, so the step down changes nothing.
    await tap('wizard-bet-down');
    expect(wizard.bet()).toBe(500);
    // 500 plus 500 gives 1000, above the 800 coins: the bet still rises, but the store opens.
    await tap('wizard-bet-up');
    expect(text('wizard-bet')).toBe('1K');
    expect(kit.calls.count('open StoreModal')).toBe(1);
    expect(wizard.disabled()).toBe(true);
    expect(text('wizard-hint')).toBe('CHALLENGES_LOW_BALANCE');
    // Back at 500 the balance covers the bet, so the count of store openings stays at one.
    await tap('wizard-bet-down');
    expect(wizard.bet()).toBe(500);
    expect(kit.calls.count('open StoreModal')).toBe(1);
  });

  it('spins slides set the minimum and the template shown, the fourth included', async () => {
    const { wizard, text, fixture } = await open();
    // Index 2 is the third template, 45 minutes long, and its minimum lifts the bet from 500 to
    // 1500.
    wizard.changeSpinsCarusel(2);
    fixture.detectChanges();
    expect(text('wizard-bet')).toBe('1.5K');
    expect(text('wizard-duration')).toBe('45MINUTE_SHORT');
    // Going back to the first slide lowers the minimum but leaves the bet at 1500; the step down
    // to 1000 below proves that the minimum did drop.
    wizard.changeSpinsCarusel(0);
    expect(wizard.bet()).toBe(1500);
    wizard.changeBet(-500);
    expect(wizard.bet()).toBe(1000);
    // The fourth slide has the same minimum as the third, 1500, so the bet of 1000 is raised
    // again.
    wizard.changeSpinsCarusel(3);
    expect(wizard.selectedTemplate()?.id).toBe(4);
    expect(wizard.minimumBet()).toBe(1500);
    expect(wizard.bet()).toBe(1500);
  });

  it('the friends button adds picked friends once; a guest without friends gets the notice', async () => {
    const { wizard, tap } = await open({ invitee: true });
    // Friend 103 is in the wizard already and 108 is new, so just 108 may be added.
    kit.popupResults.set('AddFriendsChallengeModal', async () => ({
      data: {
        friends: [
          { nickName: 'RoyalFlush', picture: 'p.png', id: 103 },
          { nickName: 'Ace', picture: 'a.png', id: 108, statusId: 2 },
        ],
      },
    }));
    await tap('wizard-friends');
    // The window receives the invitee but not the player's own entry, 101.
    expect(kit.calls.list).toContain(
      'open AddFriendsChallengeModal {"arrayFriendsForModal":[{"nickName":"RoyalFlush","picture":"p.png","id":103}],"challengesList":false} outside',
    );
    expect(wizard.players().map((entry) => entry.id)).toEqual([101, 103, 108]);
  });

  it('a guest without friends gets the notice instead of the friends window', async () => {
    const guest = await open({ authTypes: ['Guest'] });
    // Changed after opening, so the empty list is met by the check made on the tap, not by the one
    // at the start.
    kit.replies.set('getFriendList', async () => ({ success: true, result: [] }));
    await guest.tap('wizard-friends');
    expect(kit.calls.list).toContain('guest alert ERROR_GUEST_INVITES');
    expect(guest.wizard.hasFriends()).toBe(false);
    expect(guest.text('wizard-friends')).toBe('BUTTON_INVITE_FRIENDS');
  });
});
