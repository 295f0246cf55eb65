/*
 * Checks the prize table in two layers: `prizeLine` as a plain function, for places, amounts and
 * column order, and then the rendered popup with its closing. The fakes record the click and the
 * value passed to the modal's `dismiss`.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { TournamentPrizeRow } from '../../../models/tournaments';
import { TournamentFakes } from '../../../testing/tournament-test-support';
import { PrizeModal, prizeLine } from './prize-modal';

describe('PrizeModal', () => {
  // The rows cover coins alone, gems alone, both, and neither. Gems move up to the second column
  // when there are no coins, and amounts from a thousand up become short texts: 1250 turns into
  // '1.3K', while 999 stays a number.
  it.each([
    [{ rankFrom: 1, rankTo: 1, chips: 999, gems: 0 }, '1', ['coins', 999], null],
    [{ rankFrom: 4, rankTo: 10, chips: 0, gems: 1250 }, '4 - 10', ['gems', '1.3K'], null],
    [{ rankFrom: 2, rankTo: 2, chips: 1500000, gems: 5 }, '2', ['coins', '1.5M'], ['gems', 5]],
    [{ rankFrom: 3, rankTo: 3, chips: 0, gems: 0 }, '3', null, null],
  ])('%j: place %j, then %j and %j', (row, place, second, third) => {
    const line = prizeLine(row as TournamentPrizeRow);
    // Flattens a cell to kind and amount, keeping null for an empty column.
    const pair = (cell: PrizeLineCell) => (cell ? [cell.kind, cell.amount] : null);
    expect(line.place).toBe(place);
    expect(pair(line.second)).toEqual(second);
    expect(pair(line.third)).toEqual(third);
  });

  it('shows the same prize for either spelling of the amounts', () => {
    expect(prizeLine({ rankFrom: 1, rankTo: 1, chip: 2000, gem: 3 })).toEqual(
      prizeLine({ rankFrom: 1, rankTo: 1, chips: 2000, gems: 3 }),
    );
  });

  it('lists the rules in the given order and closes with a click and no data', async () => {
    const fakes = new TournamentFakes();
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: IonModalToken, useValue: { dismiss: async (d: unknown) => dismissed.push(d) } },
      ],
    });
    const fixture = TestBed.createComponent(PrizeModal);
    fixture.componentRef.setInput('prizelist', [
      { rankFrom: 1, rankTo: 1, chips: 100, gems: 0 },
      { rankFrom: 2, rankTo: 5, chips: 0, gems: 2 },
    ]);
    fixture.detectChanges();
    const places = [...fixture.nativeElement.querySelectorAll('[data-test="prize-place"]')];
    expect(places.map((cell: HTMLElement) => cell.textContent?.trim())).toEqual(['1', '2 - 5']);
    fixture.componentInstance.close();
    expect(fakes.steps).toEqual(['click']);
    // `dismiss` was called once, without a value for the opener.
    expect(dismissed).toEqual([undefined]);
  });
});

/**
 * Taken from the function's return type, so it follows any change to `PrizeLine`. Types are
 * hoisted, so its use further up is fine.
 */
type PrizeLineCell = ReturnType<typeof prizeLine>['second'];
