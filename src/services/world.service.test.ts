/*
 * Checks the reading of the positions file against a mocked HTTP backend, then compares the real
 * packaged JSON with a table written out here. The first group answers its requests by hand, so a
 * call is started first, then answered, and awaited only at the end. The second group needs
 * neither Angular nor HTTP: it imports the JSON directly and holds it against TABLE, which is
 * parsed from text once while the module loads. A title, coordinate or picture path changed in the
 * packaged file therefore has to change in the table too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PositionsFile } from '../models/world';
import { ApiFailure } from './player-api';
import { POSITIONS_FILE, WorldService } from './world.service';
import packagedPositions from '../assets/library/worlds-positions-locations/worlds-positions-locations.json';

describe('WorldService.pointsLocation', () => {
  let world: WorldService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order of the providers matters: the testing one replaces the backend that
    // provideHttpClient sets up, so no real request goes out.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    world = TestBed.inject(WorldService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never matched with expectOne.
  afterEach(() => http.verify());

  it('reads the packaged file with a GET and hands out its points as stored', async () => {
    const pending = world.pointsLocation();
    // This runs with no await after the call, so pointsLocation must issue its request
    // synchronously; otherwise expectOne finds nothing and throws.
    const request = http.expectOne(POSITIONS_FILE);
    expect(request.request.method).toBe('GET');
    // The reply is JSON text. `Title` and `title` differ only in case, so a key conversion on the
    // way would merge or rename them and fail the comparison.
    request.flush(JSON.stringify({ points: [{ Title: 'kept', title: 'Paris', x: 1, y: 2 }] }));
    await expect(pending).resolves.toEqual([{ Title: 'kept', title: 'Paris', x: 1, y: 2 }]);
  });

  it('reads the file again on every call', async () => {
    const first = world.pointsLocation();
    http.expectOne(POSITIONS_FILE).flush('{"points":[]}');
    await first;
    const second = world.pointsLocation();
    // A cached second call would send nothing, and expectOne would throw here.
    http.expectOne(POSITIONS_FILE).flush('{"points":[]}');
    await expect(second).resolves.toEqual([]);
  });

  // The first case fails in the transport, the other two arrive as valid JSON without a `points`
  // array. Callers can count on the same error class for all three.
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

// The map table as written for the service, one row per city: title, x, y, the five casino slots,
// the three sights and the folder of the sights' pictures.
const TABLE = `
| "Paris" | 1063 | 247 | 200, 1050; 850, 850; 680, 420; 170, 350; 1170, 350 | 887, 931; 220, 470; 530, 370 | Paris |
| "Shanghai" | 1817 | 401 | 897, 804; 150, 950; 1150, 320; 70, 400; 470, 600 | 500, 70; 900, 100; 680, 580 | Shanghai |
| "New York" | 648 | 324 | 897, 804; 150, 950; 1150, 320; 70, 400; 680, 350 | 750, 870; 400, 445; 600, 650 | NewYork |
| "Cape Town" | 1178 | 897 | 130, 950; 1150, 320; 790, 700; 70, 400; 680, 350 | 400, 500; 770, 800; 600, 650 | CapeTown |
| "Las Vegas" | 389 | 380 | 897, 804; 130, 1050; 1150, 320; 70, 400; 680, 350 | 400, 500; 770, 800; 600, 650 | LasVegas |
| "Salt Lake City" | 393 | 320 | 991, 940; 778, 242; 582, 817; 379, 472; 1149, 481 | 711, 425; 823, 323; 841, 469 | Saltlakecity |
| "San Jose" | 584 | 575 | 130, 950; 600, 350; 1100, 320; 800, 750; 150, 400 | 400, 500; 770, 850; 600, 650 | SanJose |
| "Caracas" | 720 | 579 | 852, 993; 972, 392; 416, 822; 433, 272; 951, 708 | 511, 328; 716, 484; 812, 391 | Caracas |
| "Rio De Janeiro" | 831 | 855 | 1200, 400; 150, 770; 700, 820; 180, 370; 720, 320 | 250, 880; 1050, 420; 980, 900 | RioDeJaneiro |
| "Madrid" | 1025 | 320 | 814, 977; 963, 289; 314, 911; 416, 409; 1094, 619 | 577, 541; 757, 443; 772, 634 | Madrid |
| "Marrakesh" | 1000 | 410 | 1200, 310; 700, 350; 170, 370; 470, 970; 1050, 700 | 730, 460; 400, 500; 550, 300 | Morocco |
| "Singapore" | 1761 | 684 | 750, 930; 130, 950; 1150, 320; 70, 400; 580, 350 | 320, 450; 490, 540; 680, 420 | Singapore |
`
  .trim()
  .split('\n')
  .map((row) =>
    row
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()),
  )
  .map(([title, x, y, casinos, sights, folder]) => ({
    title: JSON.parse(title) as string,
    x: Number(x),
    y: Number(y),
    casinos: pairs(casinos),
    sights: pairs(sights).map((spot, index) => ({
      picture: `./assets/img/city/${folder}/${folder}${index + 1}.png`,
      ...spot,
    })),
  }));

/**
 * Turns "200, 1050; 850, 850" into two points; Number ignores the blanks left around each part. It
 * has to stay a function declaration, because TABLE calls it further up while the module loads.
 */
function pairs(text: string): { x: number; y: number }[] {
  return text.split(';').map((pair) => {
    const [x, y] = pair.split(',').map(Number);
    return { x, y };
  });
}

describe('the packaged positions file', () => {
  const file: PositionsFile = packagedPositions;

  it('holds the twelve cities of the table, in its order, under its only key', () => {
    expect(Object.keys(file)).toEqual(['points']);
    // Guards the per-city test below, which runs once per parsed row and would not notice a row
    // missing from the table.
    expect(TABLE).toHaveLength(12);
    expect(file.points.map((p) => p.title)).toEqual(TABLE.map((row) => row.title));
  });

  it.each(TABLE)('$title stands at $x, $y with its casino slots and sights', (row) => {
    const point = file.points.find((p) => p.title === row.title);
    // The key order is compared as well. A city that is not found gives an empty list here, and so
    // a readable failure instead of a TypeError.
    expect(Object.keys(point ?? {})).toEqual([
      'title',
      'x',
      'y',
      'country',
      'latitude',
      'longitude',
      'casinos',
      'sights',
    ]);
    expect({ x: point?.x, y: point?.y }).toEqual({ x: row.x, y: row.y });
    expect(point?.casinos).toEqual(row.casinos);
    // Covers the picture paths too: folder and number are joined, so Marrakesh's first sight
    // expects ./assets/img/city/Morocco/Morocco1.png.
    expect(point?.sights).toEqual(row.sights);
  });
});
