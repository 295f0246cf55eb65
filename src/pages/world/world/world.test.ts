/*
 * Renders the world map component over faked services and checks what reaches the page, the
 * navigation and the service. The render helper fixes the picture size and the partner edition,
 * creates the component and starts its loading; each test then waits for settle before it looks at
 * the DOM. The fakes record calls in shared lists, so the order of sounds and template changes is
 * compared as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../config/app-config';
import { PositionsPoint, WorldCity } from '../../../models/world';
import { WorldService } from '../../../services/world.service';
import { configure, mapPageFakes, settle } from '../../../testing/map-test-setup';
import { World } from './world';

/**
 * Pixel positions on the picture. On a 2000 by 1000 map, y 247 gives 24.7%, while x 1063 alone
 * would give 53.15%: the expected 54.15% lies one point, or 20 px, further right.
 */
const POINTS = [
  { title: 'Paris', x: 1063, y: 247 },
  { title: 'Cape Town', x: 1178, y: 897 },
] as PositionsPoint[];
/**
 * Atlantis has no entry in POINTS, so it is the city the join must drop.
 */
const CITIES = [
  { title: 'Paris', slug: 'paris', status: 1, level: 1, casinoCount: 5, visitedCasinoCount: 2 },
  {
    title: 'Cape Town',
    slug: 'cape-town',
    status: -1,
    level: 12,
    casinoCount: 3,
    visitedCasinoCount: 0,
  },
  {
    title: 'Atlantis',
    slug: 'atlantis',
    status: 0,
    level: 1,
    casinoCount: 1,
    visitedCasinoCount: 0,
  },
] as WorldCity[];

/**
 * A null size plays a picture that could not be measured.
 */
function render(size: { width: number; height: number } | null, partner = 'USA') {
  const fakes = mapPageFakes(size);
  const world = {
    pointsLocation: async () => POINTS,
    getWorld: vi.fn(async () => ({ success: true, result: { cities: CITIES } })),
    changeTemplateFormCity: () => fakes.steps.push('changeTemplateFormCity'),
    changeTemplateForSkillGames: () => fakes.steps.push('changeTemplateForSkillGames'),
  };
  configure([
    ...fakes.providers,
    { provide: WorldService, useValue: world },
    { provide: AppConfig, useValue: Object.assign(new AppConfig(), { PARTNER: partner }) },
  ]);
  // The providers must be configured by now, because World injects its services while it is
  // constructed.
  const fixture = TestBed.createComponent(World);
  fixture.detectChanges();
  return { ...fakes, fixture, world, element: fixture.nativeElement as HTMLElement };
}

describe('World', () => {
  it('joins the cities with the packaged points on the measured map and draws their states', async () => {
    const t = render({ width: 2000, height: 1000 });
    await settle(t.fixture);
    expect(t.world.getWorld).toHaveBeenCalledWith('tok');
    expect(t.loaders.open).toBe(0);
    const paris = t.element.querySelector<HTMLElement>('[data-test="city-paris"]')!;
    expect([paris.style.left, paris.style.top]).toEqual(['54.15%', '24.7%']);
    expect(paris.textContent).toContain('2/5 CASINO_VISITED');
    expect(paris.querySelectorAll('.stars ion-icon.lit')).toHaveLength(2);
    expect(paris.querySelectorAll('.stars ion-icon')).toHaveLength(5);
    expect(t.element.querySelector('[data-test="city-cape-town"]')?.textContent).toContain(
      'REQUIRED_LEVEL 12',
    );
    expect(t.element.querySelector('[data-test="city-atlantis"]')).toBeNull();

    (t.element.querySelector('[data-test="city-cape-town"]') as HTMLElement).click();
    (t.element.querySelector('[data-test="world-ship"]') as HTMLElement).click();
    // Two taps but one 'click': goToCity plays the sound, openSkillGames does not.
    expect(t.steps).toEqual(['click', 'changeTemplateFormCity', 'changeTemplateForSkillGames']);
    expect(t.replaced).toEqual([['City', { cityName: 'cape-town' }]]);
  });

  it('shows no stars in the "AM" edition', async () => {
    const t = render({ width: 2000, height: 1000 }, 'AM');
    await settle(t.fixture);
    expect(t.element.querySelector('[data-test="city-paris"] .stars')).toBeNull();
  });

  it('a map picture that cannot be measured asks for no cities and shows no loader', async () => {
    const t = render(null);
    await settle(t.fixture);
    // The size check comes before the list request, so the city data stays null.
    expect(t.world.getWorld).not.toHaveBeenCalled();
    expect(t.loaders.open).toBe(0);
    expect(t.element.querySelector('[data-test="world-ship"]')).toBeNull();
  });
});
