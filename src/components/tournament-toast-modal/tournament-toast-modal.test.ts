/*
 * Checks how the tournament toast prepares its payload and how it closes, by timer or by the Start
 * button. The fakes and the modal's dismiss write to one shared list of steps, so the tests can
 * compare both the number of calls and their order.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { TournamentStartedPayload } from '../../models/tournaments';
import { TournamentFakes } from '../../testing/tournament-test-support';
import { TOURNAMENT_TOAST_MS, TournamentToastModal } from './tournament-toast-modal';

describe('TournamentToastModal', () => {
  let fakes: TournamentFakes;
  let payload: TournamentStartedPayload;

  function open() {
    const fixture = TestBed.createComponent(TournamentToastModal);
    // The payload is passed by reference, which lets a test see changes the component makes to it.
    fixture.componentRef.setInput('dataForTournament', payload);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new TournamentFakes();
    payload = {
      tournament: {
        id: 201,
        tournamentTemplateId: 301,
        title: '<b>Cup</b>',
        titleImageUrl: '/t.png',
        popupImageUrl: '',
      },
      games: [],
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: IonModalToken,
          // The popup's own modal element, as the toolkit hands it in.
          useValue: Object.assign(document.createElement('ion-modal'), {
            // Each close is logged with its result as JSON, so a double close would show as two
            // entries.
            dismiss: async (d: unknown) => fakes.steps.push(`closed ${JSON.stringify(d)}`),
          }),
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the title as text and completes the picture link in the payload', () => {
    const element: HTMLElement = open().nativeElement;
    // Had the title been rendered as HTML, the tags would be missing from textContent.
    expect(element.querySelector('[data-test="tournament-toast-text"]')?.textContent).toContain(
      '<b>Cup</b>\u00a0TOURNAMENT_REMINDER_JUST_STARTED',
    );
    expect(payload.tournament?.titleImageUrl).toBe('https:/t.png');
  });

  it('closes itself after 7 s without telling the queue', async () => {
    open();
    // Stops at 6999 ms, where nothing may have happened yet; the next millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(TOURNAMENT_TOAST_MS - 1);
    expect(fakes.steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.steps).toEqual(['closed {"showStartTournament":false}']);
  });

  it('Start just before the timer closes it once, then pauses the queue', async () => {
    const fixture = open();
    await vi.advanceTimersByTimeAsync(TOURNAMENT_TOAST_MS - 1);
    fixture.componentInstance.start();
    // Moves well past the original deadline, so a timer left running would add a second close.
    await vi.advanceTimersByTimeAsync(TOURNAMENT_TOAST_MS);
    expect(fakes.steps).toEqual([
      'closed {"showStartTournament":true}',
      'showTournamentToast false',
    ]);
  });
});
