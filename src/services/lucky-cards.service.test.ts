import { TestBed } from '@angular/core/testing';
import { LuckyCardsService, LuckyLines, checkIsWin, updatesLines } from './lucky-cards.service';
import { PlayerApiClient } from './player-api';

describe('lucky cards lines', () => {
  const lines = (green: number, red: number, blue: number) =>
    new LuckyLines({
      green: new Array(green).fill(0),
      red: new Array(red).fill(1),
      blue: new Array(blue).fill(2),
      hearts: [null, null, null, null],
    });

  it.each([
    [lines(3, 2, 0), -1],
    [lines(4, 2, 0), 0],
    [lines(1, 4, 3), 1],
    [lines(0, 3, 4), 2],
    [lines(4, 4, 0), 0],
  ])('%o wins line %i', (state, index) => {
    expect(checkIsWin(state)).toBe(index);
  });

  it.each([
    [0, 'green'],
    [1, 'red'],
    [2, 'blue'],
  ] as const)('code %i adds to %s', (code, colour) => {
    const state = lines(0, 0, 0);
    updatesLines(state, code);
    expect(state[colour]).toEqual([code]);
  });

  it.each([3, -1, undefined, '0'])('code %j is no colour', (code) => {
    const state = lines(0, 0, 0);
    updatesLines(state, code);
    expect([state.green, state.red, state.blue]).toEqual([[], [], []]);
  });
});

describe('LuckyCardsService', () => {
  it('sends the game token, and leaves out a ticket it does not have', async () => {
    const bodies: [string, object][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerApiClient,
          useValue: {
            post: async (path: string, body: object) => {
              bodies.push([path, JSON.parse(JSON.stringify(body))]);
              return { success: false, error: { message: 'no' } };
            },
          },
        },
      ],
    });
    const service = TestBed.inject(LuckyCardsService);
    expect(await service.openCard('game', undefined, 4)).toBeUndefined();
    expect((await service.openAll('game', 12)).error?.message).toBe('no');
    expect(bodies).toEqual([
      ['/api/FourCards/GetItemFourCards', { Token: 'game', itemId: 4 }],
      ['/api/FourCards/OpenAllFourCards', { Token: 'game', ticketId: 12 }],
    ]);
  });
});
