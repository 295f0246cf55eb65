/*
 * Renders the casino page with a faked world service and follows it from the request to the drawn
 * markers and on to the taps. Sounds and navigation are recorded by the map fakes, so a tap that
 * does nothing shows up as empty lists.
 */
import { TestBed } from '@angular/core/testing';
import { WorldService } from '../../../services/world.service';
import { configure, mapPageFakes, settle } from '../../../testing/map-test-setup';
import { Casino } from './casino';

/**
 * Positions 0 and 1 have a slot, while 5 lies past the five slots, which count from 0 to 4. Only
 * status -1 means locked.
 */
const GAMES = [
  { id: 1, title: 'Open', pictureUrl: '/open.png', status: 0, level: 1, position: 0 },
  {
    id: 2,
    title: 'Locked',
    pictureUrl: 'https://x/locked.png',
    status: -1,
    level: 30,
    position: 1,
  },
  { id: 3, title: 'Nowhere', pictureUrl: '', status: 1, level: 1, position: 5 },
];

describe('Casino', () => {
  it('draws games at their slots, skips one without a slot, and opens only games that are not locked', async () => {
    const fakes = mapPageFakes();
    const world = {
      getCasino: vi.fn(async () => ({
        success: true,
        result: { backgroundUrl: '/bg.png', games: GAMES },
      })),
    };
    configure([...fakes.providers, { provide: WorldService, useValue: world }]);
    const fixture = TestBed.createComponent(Casino);
    fixture.componentRef.setInput('casinoName', 'royal');
    fixture.componentRef.setInput('cityName', 'paris');
    fixture.detectChanges();
    await settle(fixture);
    const element = fixture.nativeElement as HTMLElement;
    expect(world.getCasino).toHaveBeenCalledWith('tok', 'royal');
    // The loader opened for the request must be closed again once the page has settled.
    expect(fakes.loaders.open).toBe(0);
    expect(
      Array.from(element.querySelectorAll('.marker')).map((m) => m.getAttribute('data-test')),
    ).toEqual(['game-1', 'game-2']);
    // The relative '/open.png' has been completed with the scheme.
    expect(element.querySelector('[data-test="game-1"] img')?.getAttribute('src')).toBe(
      'https:/open.png',
    );

    // The locked game comes first, while both records are still empty, so the checks below would
    // catch even a lone click sound.
    (element.querySelector('[data-test="game-2"]') as HTMLElement).click();
    expect(fakes.steps).toEqual([]);
    expect(fakes.replaced).toEqual([]);

    (element.querySelector('[data-test="game-1"]') as HTMLElement).click();
    // Navigation is faked, so the page is still there after opening the game and its back button
    // can be tapped too.
    (element.querySelector('[data-test="casino-back"]') as HTMLElement).click();
    expect(fakes.steps).toEqual(['click', 'click']);
    expect(fakes.replaced).toEqual([
      ['Game', { tournament: false, gameId: 1, casinoName: 'royal', cityName: 'paris' }],
      ['City', { cityName: 'paris' }],
    ]);
  });
});
