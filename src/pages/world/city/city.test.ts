/*
 * Renders the city page with a background size chosen by each test and checks what is placed,
 * which loaders remain and where taps lead. The three cases are a measured background, one without
 * a size, and a city the service refuses.
 */
import { TestBed } from '@angular/core/testing';
import { CityInfo, PositionsPoint } from '../../../models/world';
import { WorldService } from '../../../services/world.service';
import { configure, mapPageFakes, settle } from '../../../testing/map-test-setup';
import { City } from './city';

/**
 * The casino points are in pixels of the background and are matched to a casino by its position,
 * so this list has slots 0 to 4.
 */
const POINT = {
  title: 'Paris',
  casinos: [
    { x: 200, y: 1050 },
    { x: 850, y: 850 },
    { x: 680, y: 420 },
    { x: 170, y: 350 },
    { x: 1170, y: 350 },
  ],
  sights: [{ picture: './assets/img/city/Paris/Paris1.png', x: 887, y: 931 }],
} as PositionsPoint;
/**
 * Royal takes the first slot although it is locked; Odd asks for position 9, which does not exist,
 * and so gets no marker.
 */
const CITY: CityInfo = {
  title: 'Paris',
  backgroundUrl: '//cdn.example.com/paris.png',
  casinos: [
    {
      slug: 'royal',
      title: 'Royal',
      pictureUrl: '/royal.png',
      status: -1,
      level: 20,
      position: 0,
      games: [],
    },
    { slug: 'odd', title: 'Odd', pictureUrl: '', status: 0, level: 1, position: 9, games: [] },
  ],
};

/**
 * A size of null stands for a background that could not be measured. The reply can be swapped to
 * play a refusal.
 */
function render(
  size: { width: number; height: number } | null,
  reply: unknown = { success: true, result: CITY },
) {
  const fakes = mapPageFakes(size);
  const world = {
    pointsLocation: async () => [POINT],
    getCity: vi.fn(async () => reply),
  };
  configure([...fakes.providers, { provide: WorldService, useValue: world }]);
  const fixture = TestBed.createComponent(City);
  fixture.componentRef.setInput('cityName', 'paris');
  fixture.detectChanges();
  return { ...fakes, fixture, world, element: fixture.nativeElement as HTMLElement };
}

describe('City', () => {
  it('places casinos with a slot and the sights on the measured background; a locked casino opens too', async () => {
    const t = render({ width: 1400, height: 1200 });
    await settle(t.fixture);
    expect(t.world.getCity).toHaveBeenCalledWith('tok', 'paris');
    expect(t.loaders.open).toBe(0);
    const markers = t.element.querySelectorAll<HTMLElement>('.marker');
    expect(markers).toHaveLength(1);
    // Slot 0 is at x 200 and y 1050 on a background of 1400 by 1200: 200 / 1400 is 14.29% and 1050
    // / 1200 is 87.5%.
    expect(markers[0].style.left).toBe('14.29%');
    expect(markers[0].style.top).toBe('87.5%');
    expect(markers[0].querySelector('img')?.getAttribute('src')).toBe('https:/royal.png');
    expect(markers[0].textContent).toContain('REQUIRED_LEVEL 20');
    expect(t.element.querySelectorAll('.sight')).toHaveLength(1);

    (markers[0].querySelector('.title') as HTMLElement).click();
    expect(t.steps).toEqual(['click']);
    // The casino is named by its slug, and its status of -1 does not stop it from opening.
    expect(t.replaced).toEqual([['Casino', { casinoName: 'royal', cityName: 'paris' }]]);
  });

  it('a background that cannot be measured closes the loader and places nothing', async () => {
    const t = render(null);
    await settle(t.fixture);
    expect(t.loaders.open).toBe(0);
    // The city itself was loaded, so the missing size alone keeps markers and sights away. The
    // back button below still works.
    expect(t.element.querySelectorAll('.marker, .sight')).toHaveLength(0);
    (t.element.querySelector('[data-test="city-back"]') as HTMLElement).click();
    expect(t.replaced).toEqual([['World', undefined]]);
  });

  it('a refused city closes the loader before the alert', async () => {
    // The size plays no part here, because a refusal ends the loading before any picture is
    // measured.
    const t = render({ width: 1, height: 1 }, { success: false, error: { message: 'Locked' } });
    await settle(t.fixture);
    expect(t.loaders.open).toBe(0);
    expect(t.steps).toEqual(['alert:Locked']);
  });
});
