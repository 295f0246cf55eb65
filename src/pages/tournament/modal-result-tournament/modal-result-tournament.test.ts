/*
 * Opens the results popup against a scripted reply and checks the rendered table, its tolerance of
 * partial replies, the failure text and the closing value. `TournamentFakes` supplies the services
 * and records their calls in `steps`, while a fake modal token collects what the popup passes on
 * when it closes. Services and records are rebuilt before each test.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { TournamentResult } from '../../../models/tournaments';
import { FakeReply, TournamentFakes, ok, refused } from '../../../testing/tournament-test-support';
import { ModalResultTournament } from './modal-result-tournament';

describe('ModalResultTournament', () => {
  let fakes: TournamentFakes;
  let dismissed: unknown[];

  // The reply is set before the component exists, because the first `detectChanges` already starts
  // the fetch. The wait ends when either `result` or `failure` is filled, so the same helper
  // serves good and bad replies.
  async function open(reply: FakeReply) {
    fakes.reply('getTournamentResultsById', reply);
    const fixture = TestBed.createComponent(ModalResultTournament);
    // `id` is a required input that `ngOnInit` reads, so it has to be set before the first
    // `detectChanges`.
    fixture.componentRef.setInput('id', 201);
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(
        fixture.componentInstance.result() ?? fixture.componentInstance.failure(),
      ).not.toBeNull(),
    );
    // Renders what the reply has put into the signals.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      all: (test: string) => [...element.querySelectorAll(`[data-test="${test}"]`)],
    };
  }

  const row = (
    nickName: string,
    isMe: boolean,
    prize: TournamentResult['players'][0]['prize'],
  ) => ({
    nickName,
    isMe,
    prize,
    pictureUrl: '',
    statusId: 1,
  });

  beforeEach(async () => {
    fakes = new TournamentFakes();
    await fakes.signIn();
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: IonModalToken, useValue: { dismiss: async (d: unknown) => dismissed.push(d) } },
      ],
    });
  });

  it('shows the final table with places, prizes and marks, and the better-luck line', async () => {
    const { element, all } = await open(
      ok({
        tournament: { name: 'Cup' },
        players: [
          row('Ann', false, [
            { itemType: 1, itemQuantity: 20000 },
            { itemType: 2, itemQuantity: 0 },
          ]),
          row('Me', true, [{ itemType: 2, itemQuantity: 5 }]),
          row('Bob', false, null),
        ],
      }),
    );
    // The signed-in player's token and the `id` input both reach the request.
    expect(fakes.steps).toContain('getTournamentResultsById tok-1 201');
    const rows = all('results-row') as HTMLElement[];
    // The rows carry no place of their own; the numbers follow the order of the players in the
    // reply.
    expect(rows.map((r) => r.querySelector('.place')?.textContent)).toEqual(['1', '2', '3']);
    expect(rows.map((r) => r.classList.contains('me'))).toEqual([false, true, false]);
    expect(rows.map((r) => r.classList.contains('prize'))).toEqual([true, true, false]);
    // Ann's second prize has quantity 0 and is left out, so two amounts remain for three prize
    // items: 20000 shortened to '20K', and 5.
    expect(all('results-prize').map((p) => p.textContent?.trim())).toEqual(['20K', '5']);
    expect(all('results-better-luck')).toHaveLength(1);
    expect(element.querySelector('.popup-title')?.textContent).toContain('Cup');
  });

  it.each([
    [[row('Me', true, null)], 0],
    [[], 1],
  ])('rows %j show %i better-luck lines', async (players, lines) => {
    const { all } = await open(ok({ tournament: { name: 'Cup' }, players }));
    expect(all('results-better-luck')).toHaveLength(lines);
    expect(all('results-ok')).toHaveLength(1);
  });

  // A missing tournament leaves the bare title, and missing players leave an empty table; neither
  // turns into a failure.
  it.each([
    [{ tournament: null, players: [row('Me', true, null)] }, 1, 'TOURNAMENT_RESULTS_TITLE'],
    [{ tournament: { name: 'Cup' }, players: null }, 0, 'Cup TOURNAMENT_RESULTS_TITLE'],
    [{}, 0, 'TOURNAMENT_RESULTS_TITLE'],
  ])('a reply %j shows what it holds: %i rows under %s', async (result, rows, title) => {
    // The cast lets through shapes that the type forbids but that the popup has to survive.
    const { element, all } = await open(ok(result as unknown as TournamentResult));
    expect(all('results-row')).toHaveLength(rows);
    expect(element.querySelector('.popup-title')?.textContent?.trim()).toBe(title);
    expect(all('results-ok')).toHaveLength(1);
  });

  // A refusal shows the service's own message, while an unreachable service has none and gets the
  // general error text.
  it.each([
    [refused('Not ready yet'), 'Not ready yet'],
    ['unreachable' as const, 'ERROR_SERVER_ERROR'],
  ])('a failed request (%j) ends the spinner with %s', async (reply, text) => {
    const { all } = await open(reply);
    expect(all('results-spinner')).toHaveLength(0);
    expect(all('results-failure')[0].textContent?.trim()).toBe(text);
  });

  it('closes with true and a click from Ok', async () => {
    const { fixture } = await open(ok({ tournament: { name: 'Cup' }, players: [] }));
    fixture.componentInstance.close();
    // The value goes to the modal's `dismiss`, which is how the opener receives it.
    expect(dismissed).toEqual([true]);
    expect(fakes.steps).toContain('click');
  });
});
