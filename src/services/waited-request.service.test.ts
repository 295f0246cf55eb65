/*
 * These specs pin the order of visible steps around a request: loader shown, token sent, loader
 * closed, then an alert or log. The stubbed services push a line into one shared list, and each
 * case compares that list with the exact sequence expected. The close of the stubbed loader stays
 * pending until a test finishes it, which lets a case tell whether the code waited for it.
 * SessionLifetime is not stubbed, so the session cases end a real one while a request is under
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../models/api';
import { DebugLogService } from './debug-log.service';
import { ErrorService } from './error.service';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';
import { SessionLifetime } from './session-lifetime';
import { WaitOptions, WaitedRequests } from './waited-request.service';

/**
 * The three outcomes are functions, so each case gets a fresh promise and the rejection arises
 * only when the request is made.
 */
const ok = () => Promise.resolve({ success: true, result: 1 } as ApiEnvelope<number>);
const refused = () =>
  Promise.resolve({ success: false, error: { message: 'no' } } as ApiEnvelope<number>);
const down = () => Promise.reject(new Error('down'));

describe('WaitedRequests', () => {
  // One list for all stubs, because the order between loader, alerts and logs is what the cases
  // compare.
  let seen: string[];
  /** Resolves the loader's close; until then the close is under way. */
  let finishClose: () => void;

  beforeEach(() => {
    seen = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: unknown) => seen.push(`message:${message}`),
            serverNotResponse: () => seen.push('unreachable'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            // The comma expression records the call and then yields the loader handle. Its dismiss
            // records "loader closing" at once but resolves only when finishClose is called, which
            // then adds "loader closed".
            loader: async () => (
              seen.push('loader'),
              {
                dismiss: () => (
                  seen.push('loader closing'),
                  new Promise<boolean>((resolve) => {
                    finishClose = () => (seen.push('loader closed'), resolve(true));
                  })
                ),
              }
            ),
          },
        },
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        {
          provide: DebugLogService,
          useValue: { log: (...parts: unknown[]) => seen.push(`log:${parts.join(' ')}`) },
        },
      ],
    });
  });

  // Injected on demand, so the service is created after the providers above are configured.
  const requests = () => TestBed.inject(WaitedRequests);

  describe('succeededOrAlert', () => {
    it.each([
      ['a success gives the envelope and shows nothing', ok, [], true],
      [
        'a refusal closes the loader, then shows the message',
        refused,
        ['loader', 'message:no'],
        false,
      ],
      [
        'no answer closes the loader, then shows the unreachable alert',
        down,
        ['log:request failed Error: down', 'loader', 'unreachable'],
        false,
      ],
    ])('%s', async (_case, request, expected, succeeded) => {
      // This method takes a request already started and a callback that closes the caller's own
      // loader; "loader" in the expected lists marks that callback.
      const reply = await requests().succeededOrAlert(request() as Promise<ApiEnvelope>, () =>
        seen.push('loader'),
      );
      expect(seen).toEqual(expected);
      expect(reply !== null).toBe(succeeded);
    });
  });

  describe('waitFor', () => {
    // finishClose is not called here, so the await would hang if a success waited for the loader
    // to close. The list ending in "loader closing" shows the same.
    it('sends with the stored token once the loader is asked for, and gives a success without waiting for the close', async () => {
      const reply = await requests().waitFor((token) => (seen.push(`sent ${token}`), ok()));
      expect(reply?.result).toBe(1);
      expect(seen).toEqual(['loader', 'sent T', 'loader closing']);
    });

    // The rows cover what leads to null: a refusal, no answer, a result that the current option
    // rejects, and a send that throws before it returns a promise. The last is treated like no
    // answer. When current returns false no alert follows, yet the loader is still closed.
    it.each<[string, () => Promise<ApiEnvelope<number>>, WaitOptions, string[]]>([
      ['a refusal', refused, {}, ['loader', 'loader closing', 'loader closed', 'message:no']],
      [
        'no answer',
        down,
        {},
        [
          'loader',
          'log:request failed Error: down',
          'loader closing',
          'loader closed',
          'unreachable',
        ],
      ],
      [
        'no answer, with the screen’s own alert',
        down,
        { unreachable: () => seen.push('own alert') },
        [
          'loader',
          'log:request failed Error: down',
          'loader closing',
          'loader closed',
          'own alert',
        ],
      ],
      [
        'a refusal that no longer counts',
        refused,
        { current: () => false },
        ['loader', 'loader closing', 'loader closed'],
      ],
      [
        'a success that no longer counts',
        ok,
        { current: () => false },
        ['loader', 'loader closing', 'loader closed'],
      ],
      ['a refusal without the loader', refused, { loader: false }, ['message:no']],
      [
        'a send that throws at once',
        () => {
          throw new Error('bad');
        },
        {},
        [
          'loader',
          'log:request failed Error: bad',
          'loader closing',
          'loader closed',
          'unreachable',
        ],
      ],
    ])(
      '%s: the loader has closed before any alert, and it gives null',
      async (_case, send, options, expected) => {
        // Not awaited yet: with a loader, the promise stays pending until the test itself finishes
        // the close.
        const waited = requests().waitFor(send, options);
        // The close completes a turn later, as an animation would.
        await vi.waitFor(() =>
          expect(seen).toContain(options.loader === false ? 'message:no' : 'loader closing'),
        );
        // finishClose is assigned only when the loader is dismissed, so it is called after that
        // step has been seen and skipped when no loader was asked for.
        if (options.loader !== false) finishClose();
        expect(await waited).toBeNull();
        expect(seen).toEqual(expected);
      },
    );
  });

  // This variant shows neither loader nor alert; a refusal or a missing answer only reaches the
  // log, under the name passed in.
  describe('logged', () => {
    it.each([
      [
        'a success gives the envelope and logs nothing',
        (token: string) => (seen.push(`sent ${token}`), ok()),
        ['sent T'],
        true,
      ],
      ['a refusal is logged with its message', refused, ['log:friend list refused no'], false],
      ['no answer is logged with its error', down, ['log:friend list failed Error: down'], false],
    ])('%s', async (_case, send, expected, succeeded) => {
      const reply = await requests().logged('friend list', send);
      expect(seen).toEqual(expected);
      expect(reply !== null).toBe(succeeded);
    });
  });

  describe('a request belongs to the session it was asked in', () => {
    type Method = 'waitFor' | 'logged' | 'succeededOrAlert';
    const replies = { ok, refused, down };

    // "before sending" has no row for succeededOrAlert, because the test itself starts that
    // request. Its callback still runs after the session has ended, so the caller's loader does
    // not stay open.
    it.each<[Method, 'before sending' | 'in flight', keyof typeof replies, string[]]>([
      ['waitFor', 'before sending', 'ok', ['loader', 'loader closing', 'loader closed']],
      ['waitFor', 'in flight', 'ok', ['loader', 'sent T', 'loader closing', 'loader closed']],
      ['waitFor', 'in flight', 'refused', ['loader', 'sent T', 'loader closing', 'loader closed']],
      ['waitFor', 'in flight', 'down', ['loader', 'sent T', 'loader closing', 'loader closed']],
      ['logged', 'before sending', 'ok', []],
      ['logged', 'in flight', 'ok', ['sent T']],
      ['logged', 'in flight', 'refused', ['sent T']],
      ['succeededOrAlert', 'in flight', 'ok', ['sent T', 'own loader closed']],
      ['succeededOrAlert', 'in flight', 'refused', ['sent T', 'own loader closed']],
      ['succeededOrAlert', 'in flight', 'down', ['sent T', 'own loader closed']],
    ])(
      '%s, the session ending %s, reply %s: gives null, alerts nothing, sends no later token',
      async (method, when, reply, expected) => {
        const lifetime = TestBed.inject(SessionLifetime);
        let answer: (() => void) | undefined;
        // Holds the reply back until answer is called, so the session can end while the request is
        // in flight.
        const send = (token: string) => {
          seen.push(`sent ${token}`);
          return new Promise<void>((resolve) => (answer = resolve)).then(replies[reply]) as Promise<
            ApiEnvelope<number>
          >;
        };
        const result =
          method === 'waitFor'
            ? requests().waitFor(send)
            : method === 'logged'
              ? requests().logged('merge', send)
              : requests().succeededOrAlert(send('T'), () => seen.push('own loader closed'));
        // Waiting for answer proves that the request went out. In the "before sending" rows the
        // session ends in the same turn as the call, before the stored token has arrived, so send
        // is not reached and answer stays undefined.
        if (when === 'in flight') await vi.waitFor(() => expect(answer).toBeDefined());
        lifetime.end();
        answer?.();
        if (method === 'waitFor') {
          await vi.waitFor(() => expect(seen).toContain('loader closing'));
          finishClose();
        }
        expect(await result).toBeNull();
        // Log lines are left out, so the rows state only what is sent or shown.
        expect(seen.filter((step) => !step.startsWith('log:'))).toEqual(expected);
      },
    );

    // The session ends before the request is asked for, so the request belongs to the next one and
    // its refusal is shown.
    it('a request asked for in the next session is sent and shown as usual', async () => {
      TestBed.inject(SessionLifetime).end();
      const reply = await requests().waitFor((token) => (seen.push(`sent ${token}`), refused()), {
        loader: false,
      });
      expect(reply).toBeNull();
      expect(seen).toEqual(['sent T', 'message:no']);
    });
  });
});
