/*
 * Checks the decisions around a launch that need no Init request: completing a game link,
 * comparing a reported launch key with the stored one, and telling another origin from the app's
 * own.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { ErrorService } from '../error.service';
import { GameLaunchService } from './game-launch.service';

function service() {
  const storage = new MemoryKeyValueStorage();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KeyValueStorage, useValue: storage },
      { provide: ErrorService, useValue: {} },
    ],
  });
  return { launcher: TestBed.inject(GameLaunchService), storage };
}

describe('GameLaunchService', () => {
  it.each([
    ['/games/slot', 'https:/games/slot'],
    ['//games.example.com/slot', 'https://games.example.com/slot'],
    ['https://games.example.com/slot', 'https://games.example.com/slot'],
    ['http://127.0.0.1:8105/demo', 'http://127.0.0.1:8105/demo'],
    ['', null],
    [undefined, null],
  ])('the game link of %j is %j', (url, link) => {
    expect(service().launcher.gameLink(url)).toBe(link);
  });

  // With nothing stored there is no launch to compare against, so the first row is false. A report
  // without a key differs from "abc" and counts as another launch.
  it.each([
    [null, 'abc', false],
    ['abc', 'abc', false],
    ['abc', 'def', true],
    ['abc', undefined, true],
  ])('stored key %j, reported %j: another launch is %j', async (stored, reported, foreign) => {
    const { launcher, storage } = service();
    // The null row leaves the storage without any key.
    if (stored) await storage.set('hashGameInit', stored);
    expect(await launcher.isForeignLaunch(reported)).toBe(foreign);
  });

  it('lets only a game of another origin keep its own storage', () => {
    const { launcher } = service();
    // An origin is scheme, host and port together; the path plays no part, so a game page under
    // the app's own address is still refused.
    expect(launcher.mayUseOwnOrigin(`${location.origin}/games/demo.html`)).toBe(false);
    expect(launcher.mayUseOwnOrigin('http://127.0.0.1:8105/demo-game/')).toBe(true);
    expect(launcher.mayUseOwnOrigin('https://games.example.com/')).toBe(true);
  });
});
