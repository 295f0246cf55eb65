/*
 * Runs the Game page in challenge mode against stubbed services and checks the challenge bar, the
 * retry popup and the fall back to a plain game. open() stores a session, registers the stubs,
 * creates the page with the challenge inputs and waits until its promises have settled. The stubs
 * append game starts and shown popups to steps, while hub plays the server's event stream. A test
 * sets playerReply before open(), as the page asks for it while loading.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiEnvelope } from '../../../models/api';
import { ChallengeInfo } from '../../../models/challenges';
import { PlayerSession } from '../../../models/records';
import { HubMessage } from '../../../models/streams';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { ChallengesService } from '../../../services/challenges.service';
import { ErrorService } from '../../../services/error.service';
import { GameWayBackService } from '../../../services/game/game-way-back.service';
import { GamesService } from '../../../services/games.service';
import { MessagesService } from '../../../services/messages.service';
import { PopupService } from '../../../services/popup.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { Game } from './game';

/**
 * Cast because just the fields given here are filled in; id 401 is the one the completion event
 * must match.
 */
const CHALLENGE = {
  id: 401,
  game: { gameId: 2, level: 1, pictureUrl: '' },
  players: [],
} as unknown as ChallengeInfo;

describe('Game in challenge mode', () => {
  let steps: string[];
  // Called afresh at each request, so the answer is whatever the test has assigned by then.
  let playerReply: () => Promise<ApiEnvelope<unknown>>;
  // Shared by the tests of this block; resetting the test bed destroys the page, while the subject
  // itself stays open.
  const hub = new Subject<HubMessage>();

  async function open() {
    steps = [];
    const storage = new MemoryKeyValueStorage();
    // Stored before the page is created, so the session can be read during its start. User 101 is
    // also the customerId in the score row below.
    await storage.set('player', { token: 'tok', userId: 101 } as PlayerSession);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: GamesService,
          useValue: {
            // Logged on every call, which lets a test count how often the game was loaded.
            init: async (_token: string, id: number) => (
              steps.push(`init ${id}`),
              { success: true, result: { url: 'https://games.example/2', ratio: '16:9' } }
            ),
            changeGameScreen: () => undefined,
          },
        },
        {
          provide: ChallengesService,
          useValue: {
            getChallengePlayer: () => playerReply(),
            // One row, for the session's own player: 4 spins left is the starting point for the
            // spin report, and the nickname holds tags to show how the bar renders them.
            getChallengeScore: async () => ({
              success: true,
              result: [
                { customerId: 101, rank: 1, nickName: '<i>me</i>', spinsLeft: 4, score: 12000 },
              ],
            }),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            stopSound: () => undefined,
            startMusicIfEnabled: async () => undefined,
            playIfEnabled: async () => undefined,
          },
        },
        {
          provide: SignalRService,
          useValue: { wsStream$: hub.asObservable(), disconnectTournament: () => undefined },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: () => undefined, serverNotResponse: () => undefined },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            // The popup's name and props are logged as text, for example 'show ChallengeRetry
            // {"id":401}'. Its promises stay pending, so the page acts as if the popup were still
            // open.
            show: (name: string, options: { props: object }) => (
              steps.push(`show ${name} ${JSON.stringify(options.props)}`),
              {
                handle: { dismiss: async () => true },
                closed: new Promise(() => undefined),
                shown: new Promise(() => undefined),
              }
            ),
          },
        },
        { provide: MessagesService, useValue: { updatePlayerInfoAfterInit: () => undefined } },
        { provide: GameWayBackService, useValue: { backClick: () => undefined } },
        { provide: PublicProfileService, useValue: { open: async () => undefined } },
      ],
    });
    // The inputs are in place before the first detectChanges(), so the page starts directly in
    // challenge mode.
    const fixture = TestBed.createComponent(Game);
    fixture.componentRef.setInput('gameId', 2);
    fixture.componentRef.setInput('tournament', false);
    fixture.componentRef.setInput('challeng', true);
    fixture.componentRef.setInput('challengInfoParams', CHALLENGE);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Real timers are used here: four rounds of setTimeout let chained promises finish one after
    // another before the view is rendered again. A longer chain in the page would need more
    // rounds.
    const settle = async () => {
      for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    await settle();
    return { fixture, element, settle };
  }

  // Destroys the page and drops the providers, so the next open() can configure the test bed
  // again.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the challenge bar without a back button and lowers the spins on a spin report', async () => {
    playerReply = async () => ({
      success: true,
      result: {
        secondsToEnd: 700,
        prizePoolChips: 3000,
        prizePoolGems: 0,
        totalSpins: 10,
        playersCount: 3,
      },
    });
    const { element, settle } = await open();
    expect(element.querySelector('[data-test="game-back"]')).toBeNull();
    expect(element.querySelector('[data-test="challenge-bar-players"]')?.textContent).toBe('3');
    expect(element.querySelector('[data-test="challenge-bar-prize"]')?.textContent).toContain(
      '3000',
    );
    // textContent gives back the tags literally, which proves that the nickname is shown as text
    // and not turned into an element.
    expect(element.querySelector('[data-test="challenge-bar-row"] .name')?.textContent).toBe(
      '<i>me</i>',
    );
    // The report carries no spin count. The bar has to work it out by taking one from the 4 of the
    // score reply, which gives 3.
    hub.next({ event: 'getNotify', hub: 'gameHub', data: { notifyTypeId: 2 } });
    await settle();
    expect(element.querySelector('[data-test="challenge-bar-spins"]')?.textContent?.trim()).toBe(
      '3',
    );

    // The id equals that of CHALLENGE, so the event concerns the open challenge and must bring up
    // the retry popup with the same id.
    hub.next({ event: 'challengeCompleted', hub: 'gameHub', data: { challengeId: 401 } });
    await settle();
    expect(steps).toContain('show ChallengeRetry {"id":401}');
  });

  it('a refused poll ends the mode: the bar goes and the game loads again as a plain game', async () => {
    playerReply = async () => ({ success: false, error: { message: 'Challenge is over' } });
    const { element } = await open();
    expect(element.querySelector('[data-test="game-side-bar"]')).toBeNull();
    // The first 'init 2' belongs to the challenge and the second to the reload after the refusal,
    // with the same game id both times.
    expect(steps.filter((step) => step.startsWith('init'))).toEqual(['init 2', 'init 2']);
  });
});
