/*
 * Checks the rules that turn a bonus game's service reply into a page link and a frame message
 * into a typed one, then the order of steps when a game starts. The first suite calls plain
 * functions with literal inputs, so its cases share no state. The second loads Angular's TestBed
 * and the services inside the test and swaps in memory storage and a recording stub, so nothing
 * reaches a server.
 */
import {
  bonusGameLink,
  bonusPageOf,
  parseGameToken,
  readWindowMessage,
  returnPageOf,
} from './bonus-games.service';

describe('bonus game window rules', () => {
  it.each([
    ['Lobby', 'Lobby'],
    ['City', 'City'],
    ['Casino', 'Casino'],
    ['SkillGames', 'SkillGames'],
    ['World', 'World'],
    [undefined, 'World'],
    ['city', 'World'],
    ['Profile', 'World'],
  ])('openRoute %s returns to %s', (openRoute, page) => {
    // The match is exact and case-sensitive, so 'city' falls back to World just as undefined does.
    expect(returnPageOf(openRoute)).toBe(page);
  });

  // Each row breaks the path rule in its own way: any percent sign is refused before decoding,
  // 'wheel//x.html' has an empty segment, and './x.html' has a segment that starts with a dot.
  it.each([
    '../index.html?token=a',
    'wheel/../../x.html',
    '%2e%2e/x.html',
    'wheel/%2E%2E/x.html',
    'wheel\\..\\x.html',
    '//evil.example/x.html',
    '/assets/x.html',
    'https://evil.example/x.html',
    'javascript:alert(1)',
    'wheel//x.html',
    './x.html',
    '',
  ])('refuses the page %s', (url) => {
    expect(bonusPageOf(url)).toBeNull();
  });

  it("a frame link encodes every value and drops the service url's own usertoken and url", () => {
    const link = bonusGameLink(
      {
        name: 'Wheel of Fortune',
        url: 'wheelOfFortune/index.html?usertoken=forged&token=g%2B1&url=https://evil.example',
      },
      'se&ss=ion',
      'https://api.example',
    )!;
    expect(link.startsWith('./assets/bonusgames/wheelOfFortune/index.html?')).toBe(true);
    const query = new URLSearchParams(link.split('?')[1]);
    // getAll proves there is exactly one value; get would still pass if a second usertoken
    // followed the session's.
    expect(query.getAll('usertoken')).toEqual(['se&ss=ion']);
    expect(query.getAll('url')).toEqual(['https://api.example']);
    // The query is decoded and encoded again: g%2B1 becomes g+1, then g%2B1. A bare plus in the
    // link would be read back as a space.
    expect(query.get('token')).toBe('g+1');
    expect(link).not.toContain('se&ss');
  });

  it('a lucky cards link keeps only the service query and carries no session token', () => {
    const link = bonusGameLink(
      { name: 'Lucky Cards', url: 'luckyCards/index.html?token=91-abc' },
      'session',
      'https://api.example',
    );
    expect(link).toBe('./assets/bonusgames/luckyCards/index.html?token=91-abc');
  });

  // The lucky cards name is compared exactly, so this spelling takes the frame branch and gains
  // the session token.
  it('a name in other letter case is a frame page', () => {
    const link = bonusGameLink({ name: 'lucky cards', url: 'x/index.html?token=t' }, 's', 'u')!;
    expect(link).toContain('usertoken=s');
  });

  // Only a non-empty parameter named exactly token counts; otherwise the whole link comes back, as
  // for 'mytoken=1' and 'token='.
  it.each([
    ['./assets/bonusgames/luckyCards/index.html?token=abc', 'abc'],
    ['./x.html?token=abc&other=1', 'abc'],
    ['./x.html?other=1&token=a%3Db&token=second', 'a=b'],
    ['./x.html?mytoken=1', './x.html?mytoken=1'],
    ['./x.html', './x.html'],
    ['./x.html?token=', './x.html?token='],
  ])('the game token of %s is %s', (link, token) => {
    expect(parseGameToken(link)).toBe(token);
  });

  // An unknown event name passes through, while a payload that is not a record becomes undefined.
  // An array is no record, so it gives null.
  it.each([
    [{ type: 'error' }, { type: 'error' }],
    [
      { type: 'bonusGame', event: 'wheelOfFortune', data: { id: 3 } },
      { type: 'bonusGame', event: 'wheelOfFortune', data: { id: 3 } },
    ],
    [
      { type: 'bonusGame', event: 'other' },
      { type: 'bonusGame', event: 'other', data: undefined },
    ],
    [
      { type: 'bonusGame', event: 'wheelOfFortune', data: 'text' },
      { type: 'bonusGame', event: 'wheelOfFortune', data: undefined },
    ],
    [{ type: 'chat' }, null],
    ['error', null],
    [null, null],
    [[{ type: 'error' }], null],
  ])('reads the frame message %j as %j', (data, message) => {
    expect(readWindowMessage(data)).toEqual(message);
  });
});

describe('BonusGamesService', () => {
  it('stores a fresh 32-digit launch key as "hashGameInit" before the start is sent', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { MemoryKeyValueStorage, KeyValueStorage } =
      await import('../../platform/key-value-storage/key-value-storage');
    const { GamesService } = await import('../games.service');
    const { BonusGamesService } = await import('./bonus-games.service');
    const storage = new MemoryKeyValueStorage();
    const sent: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: GamesService,
          useValue: {
            init: async (token: string, id: number, key: string) => {
              // Storage is read while the stub is being called, so the last entry shows what was
              // stored before the request went out.
              sent.push([token, id, key, await storage.get('hashGameInit')]);
              return { success: true };
            },
          },
        },
      ],
    });
    await TestBed.inject(BonusGamesService).start('session', 92);
    const [[token, id, key, stored]] = sent as [string, number, string, string][];
    expect([token, id]).toEqual(['session', 92]);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(stored).toBe(key);
  });
});
