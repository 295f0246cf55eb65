/*
 * Drives the start popup through its choices: ordering and locking games by level, entering a
 * tournament, failing to enter, and closing. Service calls, toasts, alerts and the closing data go
 * into one shared `steps` list, so the tests can check their order as well as their content.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { TournamentStartedPayload } from '../../../models/tournaments';
import { TournamentFakes, ok, refused } from '../../../testing/tournament-test-support';
import { TournamentStartModal } from './tournament-start-modal';

describe('TournamentStartModal', () => {
  let fakes: TournamentFakes;

  // Ids follow the given order, starting at 1, so a game can still be recognised after sorting:
  // levels 9, 1, 3 get ids 1, 2, 3.
  function payload(levels: number[]): TournamentStartedPayload {
    return {
      tournament: {
        id: 201,
        tournamentTemplateId: 301,
        title: 'Cup',
        titleImageUrl: '',
        popupImageUrl: '/a\\\\b.png',
      },
      games: levels.map((level, i) => ({ id: i + 1, level, pictureUrl: '' })),
    };
  }

  // Waits by default until the player's level is known; passing false returns while it is still
  // being read.
  async function open(levels: number[], waitForLevel = true) {
    const fixture = TestBed.createComponent(TournamentStartModal);
    fixture.componentRef.setInput('dataForTournament', payload(levels));
    fixture.detectChanges();
    if (waitForLevel) {
      await vi.waitFor(() => expect(fixture.componentInstance.myLevel()).not.toBeNull());
      fixture.detectChanges();
    }
    return fixture;
  }

  beforeEach(async () => {
    fakes = new TournamentFakes();
    await fakes.signIn();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: IonModalToken,
          // The popup's own modal element, as the toolkit hands it in.
          useValue: Object.assign(document.createElement('ion-modal'), {
            // Writes the closing data as JSON into the same list as the service calls, so closing
            // can be placed before or after them.
            dismiss: async (d: unknown) => fakes.steps.push(`closed ${JSON.stringify(d)}`),
          }),
        },
      ],
    });
  });

  it('orders the games by level, completes the picture and locks games above the level', async () => {
    const fixture = await open([9, 1, 3]);
    const picker = fixture.componentInstance;
    expect(picker.games().map((g) => g.level)).toEqual([1, 3, 9]);
    // The payload's path holds two backslashes between a and b; they come out as one slash, with
    // the scheme put in front.
    expect(picker.picture()).toBe('https:/a/b.png');
    const element: HTMLElement = fixture.nativeElement;
    // Just the game of level 9 is above the player's level; those of levels 1 and 3 are open,
    // which also keeps play random enabled.
    expect(element.querySelectorAll('[data-test="picker-game-lock"]')).toHaveLength(1);
    expect(picker.buttonLock()).toBe(false);
  });

  it('with every game locked, play random stays disabled and a badge tells the level', async () => {
    const fixture = await open([8, 9]);
    expect(fixture.componentInstance.buttonLock()).toBe(true);
    fixture.componentInstance.gameLocked(8);
    await fixture.componentInstance.pick(fixture.componentInstance.games()[0]);
    // The two calls together leave one click and one toast, and no attempt to join.
    expect(fakes.steps).toEqual(['click', 'toast ERROR_AVAILABLE_FROM_LEVEL 8']);
  });

  it('a picture tapped before the player is read does nothing', async () => {
    const fixture = await open([1], false);
    await fixture.componentInstance.pick(fixture.componentInstance.games()[0]);
    // Not even a click is recorded, so the tap ended before its first step.
    expect(fakes.steps).toEqual([]);
  });

  it('an entry closes with the host parameters, then resumes the queue', async () => {
    // Set before the entry, because these prizes have to reappear as `allPrizes` in the closing
    // data.
    fakes.reply('getTournamentPrizes', ok([{ rankFrom: 1, rankTo: 1, chips: 5, gems: 0 }]));
    const fixture = await open([1]);
    await fixture.componentInstance.pick(fixture.componentInstance.games()[0]);
    // The order matters: the join comes first, then the popup closes with the game's parameters,
    // and the toast queue resumes last.
    expect(fakes.steps.slice(-3)).toEqual([
      'joinTournament 201',
      'closed {"startGame":true,"gameInfo":{"tournament":true,"gameId":1,"idTournament":201,"idTournamentTemplate":301,"allPrizes":[{"rankFrom":1,"rankTo":1,"chips":5,"gems":0}]}}',
      'showTournamentToast true',
    ]);
  });

  it('a failed entry keeps the picker open and the queue paused; X closes and resumes it', async () => {
    fakes.reply('registerPlayerInTournament', refused('Over'));
    const fixture = await open([1]);
    await fixture.componentInstance.playRandom();
    expect(fakes.steps.at(-1)).toBe('alert Over');
    // Neither a closing nor a resumed queue is among the steps, so the player can try again or
    // leave.
    expect(fakes.steps.some((s) => s.startsWith('closed') || s.startsWith('show'))).toBe(false);
    fixture.componentInstance.close();
    // Closing by hand reports that no game starts, and resumes the queue as an entry does.
    expect(fakes.steps.slice(-2)).toEqual([
      'closed {"startGame":false}',
      'showTournamentToast true',
    ]);
  });
});
