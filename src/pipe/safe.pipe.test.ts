/*
 * Checks which links a frame may load, first through the plain function with explicit rules, then
 * through the pipe with the app's own configuration. The first table varies link and build rules
 * independently, so a result can be traced to one of them. The pipe tests replace just the debug
 * log and unwrap the pipe's value with Angular's sanitizer to compare it as text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { AppConfig } from '../config/app-config';
import { DebugLogService } from '../services/debug-log.service';
import { FrameLinkRules, SafePipe, trustedFrameLink } from './safe.pipe';

const completeLink = (link: string) => (link.startsWith('/') ? 'https:' + link : link);
const production: FrameLinkRules = {
  serviceUrl: 'https://api.example.com',
  development: false,
  completeLink,
};
/**
 * The http service address matters as much as the flag: plain http passes only when both hold and
 * the host names match.
 */
const development: FrameLinkRules = {
  serviceUrl: 'http://127.0.0.1:8100',
  development: true,
  completeLink,
};

describe('trustedFrameLink', () => {
  it.each<[string, FrameLinkRules, unknown, string | null]>([
    [
      'an https game link',
      production,
      'https://games.example.com/slot?key=1',
      'https://games.example.com/slot?key=1',
    ],
    [
      'a scheme-relative link, completed',
      production,
      '//games.example.com/slot',
      'https://games.example.com/slot',
    ],
    [
      'an upper-case scheme',
      production,
      'HTTPS://games.example.com/',
      'https://games.example.com/',
    ],
    [
      'a packaged page',
      production,
      './assets/wheel/index.html?token=t&url=https://x',
      './assets/wheel/index.html?token=t&url=https://x',
    ],
    ['a packaged path that climbs out', production, './assets/../index.html', null],
    [
      'a packaged path that climbs out with backslashes',
      production,
      './assets\\..\\index.html',
      null,
    ],
    ['an encoded climb', production, './assets/%2e%2e/index.html', null],
    ['an http link', production, 'http://games.example.com/slot', null],
    ['javascript', production, 'javascript:alert(1)', null],
    ['javascript behind blanks and tabs', production, ' java\tscript:alert(1)', null],
    ['a data link', production, 'data:text/html,<script>alert(1)</script>', null],
    ['a relative path', production, 'games/slot', null],
    ['an empty link', production, '', null],
    ['no link', production, undefined, null],
    ['a number', production, 42, null],
    [
      'http on the stand-in origin in development',
      development,
      'http://127.0.0.1:8100/games/slot',
      'http://127.0.0.1:8100/games/slot',
    ],
    [
      'http on another origin in development',
      development,
      'http://evil.example.com/games/slot',
      null,
    ],
    [
      "http on another port of the stand-in's host in development (its demo-game origin)",
      development,
      'http://127.0.0.1:8105/demo-game/',
      'http://127.0.0.1:8105/demo-game/',
    ],
    ['http on another host in development', development, 'http://localhost:8100/games/slot', null],
    [
      'http on the service origin outside development',
      { ...development, development: false },
      'http://127.0.0.1:8100/games/slot',
      null,
    ],
    [
      'https in development',
      development,
      'https://games.example.com/',
      'https://games.example.com/',
    ],
  ])('%s', (_, rules, link, expected) => {
    expect(trustedFrameLink(link, rules)).toBe(expected);
  });
});

describe('SafePipe', () => {
  let log: { log: ReturnType<typeof vi.fn> };

  // The pipe injects its services in field initialisers, so it has to be built inside an injection
  // context. Sanitizing for RESOURCE_URL hands back the text of a value marked for that context
  // and throws for a plain string.
  function transform(link: unknown): string | null {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    return TestBed.inject(DomSanitizer).sanitize(
      SecurityContext.RESOURCE_URL,
      pipe.transform(link),
    );
  }

  beforeEach(() => {
    log = { log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: DebugLogService, useValue: log }],
    });
  });

  it('trusts an https game link', () => {
    expect(transform('https://games.example.com/slot')).toBe('https://games.example.com/slot');
    expect(log.log).not.toHaveBeenCalled();
  });

  it('completes a link that starts with "/"', () => {
    expect(transform('//games.example.com/slot')).toBe('https://games.example.com/slot');
  });

  it('gives a refused link a blank frame and a debug line without its query', () => {
    expect(transform('http://games.example.com/slot?token=secret')).toBe('about:blank');
    // The path and the query are both left out, so the token never reaches the log.
    expect(log.log).toHaveBeenCalledWith('frame link refused', 'http://games.example.com');
  });

  it('trusts the stand-in origin in a development build', () => {
    const url = TestBed.inject(AppConfig).URL;
    // With an https address the next check would pass without touching the development rule.
    expect(url.startsWith('http:')).toBe(true);
    expect(transform(`${url}/games/slot`)).toBe(`${url}/games/slot`);
  });
});
