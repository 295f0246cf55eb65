/*
 * Runs PublicProfileService with its neighbours replaced by recorders that push into one shared
 * `events` array, so a single comparison checks both what happened and in which order.
 * DestroyedService is the real one: its stream feeds the same array and its chat flag steers the
 * private chat cases. The cases cover playing a choice from a card and opening a private chat.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { ChallengeInfo } from '../../models/challenges';
import { ChallengesService } from '../challenges.service';
import { ChatService } from '../chat.service';
import { DestroyedService } from '../component-destroyed.service';
import { ErrorService } from '../error.service';
import { InnerNavigation } from '../inner-navigation.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PublicProfileService } from './public-profile.service';
import { SoundsService } from '../sounds.service';

/**
 * The game id sits inside `game`; the challenge case expects that 4 as the host's `gameId`, next
 * to the whole challenge.
 */
const CHALLENGE = { id: 31, game: { gameId: 4 } } as ChallengeInfo;

describe('PublicProfileService', () => {
  let events: string[];
  // Looked up when the registration is called, so a case can reassign it after `beforeEach` and
  // still change the reply.
  let entry: () => Promise<ApiEnvelope>;

  beforeEach(() => {
    events = [];
    entry = async () => ({ success: true, result: null, error: null }) as ApiEnvelope;
    TestBed.configureTestingModule({
      providers: [
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        { provide: SoundsService, useValue: { click: () => events.push('click') } },
        {
          provide: InnerNavigation,
          useValue: {
            // Parameters are recorded as JSON text, which makes their key order part of the
            // expectation.
            replace: async (name: string, params: unknown) =>
              void events.push(`${name} ${JSON.stringify(params)}`),
          },
        },
        {
          provide: ChallengesService,
          useValue: { registerPlayerInChallenge: () => (events.push('register'), entry()) },
        },
        {
          provide: ChatService,
          useValue: {
            // Both private chat runs get conversation 702; only the open-window flag decides what
            // is done with it.
            findPrivateChat: async () => ({ success: true, result: { chatId: 702 } }),
            openChatFromCurrentUser: (id: number) => events.push(`switch ${id}`),
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => (events.push('loader closed'), true) }),
            show: (name: string) => (
              events.push(`open ${name}`),
              { closed: new Promise(() => undefined), shown: new Promise(() => undefined) }
            ),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (m: string) => events.push(`error ${m}`),
            serverNotResponse: () => events.push('unreachable'),
          },
        },
      ],
    });
    // Subscribed before a case acts, so that `exitTournament` lands in its true place between the
    // registration and the game opening.
    TestBed.inject(DestroyedService).wsStream$.subscribe((item) => events.push(item.event));
  });

  it('a game picked on a card opens the game host as a plain game', async () => {
    await TestBed.inject(PublicProfileService).play({ id: 12 });
    expect(events).toEqual(['Game {"tournament":false,"gameId":12}']);
  });

  it('a challenge is entered first, countdowns stop, then its game opens in challenge mode', async () => {
    await TestBed.inject(PublicProfileService).play({ openChallenges: CHALLENGE });
    expect(events).toEqual([
      'register',
      'exitTournament',
      `Game ${JSON.stringify({ tournament: false, challeng: true, challengInfoParams: CHALLENGE, gameId: 4 })}`,
    ]);
  });

  // The list ends at the error: neither `exitTournament` nor a `Game` entry may follow a refusal,
  // so a running host is left alone.
  it('a refused entry shows the service message and opens nothing', async () => {
    entry = async () =>
      ({ success: false, result: null, error: { message: 'No coins' } }) as ApiEnvelope;
    await TestBed.inject(PublicProfileService).play({ openChallenges: CHALLENGE });
    expect(events).toEqual(['register', 'error No coins']);
  });

  it('the private chat turns an open chat window instead of opening a second one', async () => {
    const service = TestBed.inject(PublicProfileService);
    const destroyed = TestBed.inject(DestroyedService);
    destroyed.chatIsOpen(true);
    // With the flag set, the open window is switched to 702 and no `open ChatModal` appears. In
    // both runs the loader closes last, after the card has closed and the chat has been dealt
    // with.
    await service.openPrivateChat(9, async () => events.push('card closed'));
    destroyed.chatIsOpen(false);
    await service.openPrivateChat(9, async () => events.push('card closed'));
    expect(events).toEqual([
      'click',
      'card closed',
      'switch 702',
      'loader closed',
      'click',
      'card closed',
      'open ChatModal',
      'loader closed',
    ]);
    // The second run set the flag again while opening its window. The `closed` promise never
    // settles here, so the code that could clear the flag is not reached; it also shows that
    // `openPrivateChat` returns without waiting for the chat to close.
    expect(destroyed.chatIsOpen()).toBe(true);
  });
});
