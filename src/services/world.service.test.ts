import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PositionsFile } from '../models/world';
import { ApiFailure } from './player-api';
import { POSITIONS_FILE, WorldService } from './world.service';
import packagedPositions from '../assets/library/worlds-positions-locations/worlds-positions-locations.json';

const TITLES = [
  'Paris',
  'Shanghai',
  'New York',
  'Cape Town',
  'Las Vegas',
  'Salt Lake City',
  'San Jose',
  'Caracas',
  'Rio De Janeiro',
  'Madrid',
  'Marrakesh',
  'Singapore',
];

describe('WorldService.pointsLocation', () => {
  let world: WorldService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    world = TestBed.inject(WorldService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads the packaged file with a GET and hands out its points as stored', async () => {
    const pending = world.pointsLocation();
    const request = http.expectOne(POSITIONS_FILE);
    expect(request.request.method).toBe('GET');
    request.flush(JSON.stringify({ points: [{ Title: 'kept', title: 'Paris', x: 1, y: 2 }] }));
    await expect(pending).resolves.toEqual([{ Title: 'kept', title: 'Paris', x: 1, y: 2 }]);
  });

  it('reads the file again on every call', async () => {
    const first = world.pointsLocation();
    http.expectOne(POSITIONS_FILE).flush('{"points":[]}');
    await first;
    const second = world.pointsLocation();
    http.expectOne(POSITIONS_FILE).flush('{"points":[]}');
    await expect(second).resolves.toEqual([]);
  });

  it.each([
    [
      'a missing file',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 404, statusText: 'Not Found' }),
    ],
    [
      'a file without points',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"cities":[]}'),
    ],
    ['a file of null', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('null')],
  ])('fails on %s', async (_name, answer) => {
    const pending = world.pointsLocation();
    answer(http.expectOne(POSITIONS_FILE));
    await expect(pending).rejects.toBeInstanceOf(ApiFailure);
  });
});

describe('the packaged positions file', () => {
  const file: PositionsFile = packagedPositions;

  it('lists the twelve cities in order, each with five casinos and three sights', () => {
    expect(Object.keys(file)).toEqual(['points']);
    expect(file.points.map((p) => p.title)).toEqual(TITLES);
    for (const point of file.points) {
      expect(point.casinos).toHaveLength(5);
      expect(point.sights).toHaveLength(3);
      for (const spot of [point, ...point.casinos, ...point.sights]) {
        expect(Number.isInteger(spot.x) && Number.isInteger(spot.y)).toBe(true);
      }
    }
  });

  it('keeps positions inside the map pictures', () => {
    const points = file.points;
    const casinos = points.flatMap((p) => p.casinos);
    const sights = points.flatMap((p) => p.sights);
    const within = (spots: { x: number; y: number }[], x: [number, number], y: [number, number]) =>
      spots.every((s) => s.x >= x[0] && s.x <= x[1] && s.y >= y[0] && s.y <= y[1]);
    expect(within(points, [389, 1817], [247, 897])).toBe(true);
    expect(within(casinos, [70, 1200], [242, 1050])).toBe(true);
    expect(within(sights, [220, 1050], [70, 931])).toBe(true);
  });

  it('names sight pictures after the city folder', () => {
    const folder = (title: string) =>
      ({ 'Salt Lake City': 'Saltlakecity', Marrakesh: 'Morocco' })[title] ??
      title.replace(/ /g, '');
    for (const point of file.points) {
      const name = folder(point.title);
      expect(point.sights.map((s) => s.picture)).toEqual(
        [1, 2, 3].map((n) => `./assets/img/city/${name}/${name}${n}.png`),
      );
    }
    expect(file.points[0]).toMatchObject({ title: 'Paris', x: 1063, y: 247 });
    expect(file.points[0].casinos).toEqual([
      { x: 200, y: 1050 },
      { x: 850, y: 850 },
      { x: 680, y: 420 },
      { x: 170, y: 350 },
      { x: 1170, y: 350 },
    ]);
  });
});
