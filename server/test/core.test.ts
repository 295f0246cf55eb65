/*
 * Tests what the handlers share. The first groups call plain functions for the field check, the
 * key conversion and the lifetime text; the rest start a server and check routing, reply form,
 * token refusal, request recording, faults and app files. The main server runs in test mode with a
 * small temporary app folder and is reset after each test, which also removes faults and recorded
 * requests. The last group starts its own server without test mode.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { TOKEN_INVALID, checkFields, type OpOptions } from '../src/core/api';
import { toPascalCase } from '../src/core/pascal';
import { formatLifetime } from '../src/core/sessions';
import { PARTNER_GUID, signIn, start, type Running } from './helpers';

describe('field check', () => {
  // Shared by the first rows below. The small i in isChatNotificationsEnabled is intended, since
  // the misnamed-field row depends on it.
  const settings: OpOptions = {
    fields: ['IsSoundsEnabled', 'IsMusicEnabled', 'isChatNotificationsEnabled', 'Token'],
  };
  const good = {
    IsSoundsEnabled: true,
    IsMusicEnabled: false,
    isChatNotificationsEnabled: true,
    Token: 't',
  };
  // Each row holds a test name, the posted body, the options and the expected message, where
  // undefined means accepted. A name that differs only by case is reported as misnamed, not as one
  // missing and one unexpected field. openBody lets unknown fields through but still catches wrong
  // case. Token is required even when fields leaves it out, unless the token option renames it or
  // turns it off.
  const cases: Array<[string, Record<string, unknown>, OpOptions, string | undefined]> = [
    ['exact fields', good, settings, undefined],
    [
      'missing field',
      { IsSoundsEnabled: true, IsMusicEnabled: false, Token: 't' },
      settings,
      'Missing field "isChatNotificationsEnabled"',
    ],
    [
      'field misnamed by case',
      {
        IsSoundsEnabled: true,
        IsMusicEnabled: false,
        IsChatNotificationsEnabled: true,
        Token: 't',
      },
      settings,
      'Misnamed field "IsChatNotificationsEnabled", expected "isChatNotificationsEnabled"',
    ],
    ['unexpected field', { ...good, Extra: 1 }, settings, 'Unexpected field "Extra"'],
    [
      'extra field of a whole-record post',
      { Token: 't', signedRequest: 's', authResponse: {} },
      { fields: ['Token', 'signedRequest'], openBody: true },
      undefined,
    ],
    [
      'misnamed field of a whole-record post',
      { token: 't', signedRequest: 's' },
      { fields: ['Token', 'signedRequest'], openBody: true },
      'Misnamed field "token", expected "Token"',
    ],
    ['token field required by default', { Id: 1 }, { fields: ['Id'] }, 'Missing field "Token"'],
    [
      'lower-case token field',
      { token: 't', fcmToken: 'f' },
      { fields: ['token', 'fcmToken'], token: 'token' },
      undefined,
    ],
    [
      'no token when the check is off',
      { PartnerGuid: 'g' },
      { fields: ['PartnerGuid'], token: false },
      undefined,
    ],
    ['null counts as present', { Token: 't', Id: null }, { fields: ['Id'] }, undefined],
    [
      'optional field',
      { Token: 't', FromDate: null },
      { fields: [], optional: ['FromDate'] },
      undefined,
    ],
  ];
  for (const [name, body, options, expected] of cases) {
    it(name, () => assert.equal(checkFields(body, options), expected));
  }
});

describe('PascalCase conversion', () => {
  it('converts keys at every depth and leaves values alone', () => {
    // A string that happens to hold JSON is a value, so the small c of challengeId inside it must
    // survive.
    const externalInfo = JSON.stringify({ Id: 1, challengeId: 2 });
    assert.deepEqual(
      toPascalCase({
        id: 7,
        dayNumber: 2,
        xp: 0.5,
        nested: { userId: 1, list: [{ chips: 5 }, null, 3, 'text'] },
        externalInfo,
        none: null,
      }),
      {
        Id: 7,
        DayNumber: 2,
        Xp: 0.5,
        Nested: { UserId: 1, List: [{ Chips: 5 }, null, 3, 'text'] },
        ExternalInfo: externalInfo,
        None: null,
      },
    );
  });

  it('leaves texts, numbers and keys already in PascalCase as they are', () => {
    // Bare values have no keys to convert, and they have to come back unchanged, as a reply's
    // result may be a plain text or number.
    assert.equal(toPascalCase('00:25:00'), '00:25:00');
    assert.equal(toPascalCase(3), 3);
    assert.deepEqual(toPascalCase({ TournamentId: 4 }), { TournamentId: 4 });
  });
});

describe('lifetime text', () => {
  // 1500 seconds are 25 minutes and 70 are one minute and ten. The last row has 93600 seconds,
  // which stay 26 hours and do not wrap at 24.
  const cases: Array<[number, string]> = [
    [1500, '00:25:00'],
    [70, '00:01:10'],
    [0, '00:00:00'],
    [26 * 3600, '26:00:00'],
  ];
  for (const [seconds, text] of cases) {
    it(`${seconds} s is ${text}`, () => assert.equal(formatLifetime(seconds), text));
  }
});

describe('service core', () => {
  let running: Running;
  let appDir: string;

  before(async () => {
    // A minimal app: one page and one script are enough to tell a served file from the fallback
    // page.
    appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
    running = await start({ testMode: true, appDir });
  });
  after(() => running.stop());
  afterEach(() => running.control('/reset', {}));

  it('answers /health', async () => {
    const response = await fetch(`${running.base}/health`);
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'ok');
  });

  it('matches paths with their exact case', async () => {
    // Two path prefixes differ only in their first letter, and each has its own method: Get exists
    // under the small i, GetLocalization under the capital I. Swapping them must give 404, so
    // routing must not ignore case.
    const settings = await running.post('/api/initializationPlayer/Get', {
      PartnerGuid: PARTNER_GUID,
    });
    assert.equal(settings.json.Success, true);
    assert.equal(
      (await running.post('/api/InitializationPlayer/Get', { PartnerGuid: PARTNER_GUID })).status,
      404,
    );
    const texts = await running.post('/api/InitializationPlayer/GetLocalization', {
      partnerGuid: PARTNER_GUID,
      lang: 'en-US',
    });
    assert.equal(texts.json.success, true);
    assert.equal(
      (
        await running.post('/api/initializationPlayer/GetLocalization', {
          partnerGuid: PARTNER_GUID,
          lang: 'en-US',
        })
      ).status,
      404,
    );
  });

  it('sends replies in PascalCase', async () => {
    const reply = await running.post('/api/initializationPlayer/Get', {
      PartnerGuid: PARTNER_GUID,
    });
    // Error is present on success too, and the order of the three keys is fixed by this
    // comparison.
    assert.deepEqual(Object.keys(reply.json), ['Success', 'Result', 'Error']);
    assert.deepEqual(reply.json.Result.SupportedLanguages.slice(0, 2), ['en-US', 'es-ES']);
    assert.equal(
      reply.json.Result.PartnerLogos.SquareLogoUrl,
      'assets/img/partner-square-logo.png',
    );
  });

  it('refuses a misnamed field by name', async () => {
    const token = await signIn(running);
    const reply = await running.post('/api/PlayerSetting/UpdatePlayerSettings', {
      IsSoundsEnabled: true,
      IsMusicEnabled: true,
      IsChatNotificationsEnabled: true,
      Token: token,
    });
    // A refusal travels as HTTP 200; the client learns of it from Success, not from the status.
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json, {
      Success: false,
      Result: null,
      Error: {
        Message:
          'Misnamed field "IsChatNotificationsEnabled", expected "isChatNotificationsEnabled"',
      },
    });
  });

  it('refuses an unknown, ended or expired token', async () => {
    // The three cases reach the check in different ways: a token that was not issued, one ended by
    // logout and one past its time. All three must give the same message.
    const unknown = await running.post('/api/initializationPlayer/Init', {
      Token: 'no-such-token',
    });
    assert.equal(unknown.json.Error.Message, TOKEN_INVALID);

    const ended = await signIn(running);
    await running.post('/api/AuthorizationGame/Logout', { Token: ended });
    assert.equal(
      (await running.post('/api/initializationPlayer/Init', { Token: ended })).json.Error.Message,
      TOKEN_INVALID,
    );

    const expired = await signIn(running);
    // Zero seconds make the session expire at once.
    await running.control('/session-lifetime', { seconds: 0, token: expired });
    assert.equal(
      (await running.post('/api/AuthorizationGame/GetTokenRemainingLifeTime', { Token: expired }))
        .json.Error.Message,
      TOKEN_INVALID,
    );
  });

  it('refuses an empty body and answers 400 to a body that is not JSON', async () => {
    // No body is passed here, which is a refusal within the usual envelope. The cut-off JSON below
    // fails earlier, at parsing, and gets a plain 400.
    const empty = await running.post('/api/initializationPlayer/Get');
    assert.equal(empty.json.Error.Message, "Request object can't be null");
    assert.equal(
      (await running.post('/api/initializationPlayer/Get', '{"PartnerGuid":')).status,
      400,
    );
  });

  it('records every request for the control API', async () => {
    await running.post('/api/initializationPlayer/Get', { PartnerGuid: PARTNER_GUID });
    await running.post('/api/No/SuchPath', { a: 1 });
    const recorded = await running.control('/requests?path=/api/initializationPlayer/Get');
    // The path filter leaves out the other request, so exactly one entry is expected.
    assert.equal(recorded.length, 1);
    assert.deepEqual(recorded[0].body, { PartnerGuid: PARTNER_GUID });
    assert.ok(!Number.isNaN(Date.parse(recorded[0].at)));
    // The request to an unknown path is counted as well, but the control call just made is not:
    // two posts, two entries.
    assert.equal((await running.control('/requests')).length, 2);
  });

  describe('faults', () => {
    // This request succeeds when nothing interferes, so a failure in this group comes from the
    // fault.
    const path = '/api/initializationPlayer/Get';
    const body = { PartnerGuid: PARTNER_GUID };

    it('refuses with the given message', async () => {
      await running.control('/fault', { path, kind: 'refuse', message: 'Locked' });
      assert.deepEqual((await running.post(path, body)).json, {
        Success: false,
        Result: null,
        Error: { Message: 'Locked' },
      });
    });

    it('refuses without any explanation', async () => {
      // Error is null here, unlike in an ordinary refusal, so a client must not read Message
      // without checking.
      await running.control('/fault', { path, kind: 'bareRefusal' });
      assert.deepEqual((await running.post(path, body)).json, {
        Success: false,
        Result: null,
        Error: null,
      });
    });

    it('answers HTTP 500', async () => {
      await running.control('/fault', { path, kind: 'http500' });
      assert.equal((await running.post(path, body)).status, 500);
    });

    it('answers a body that is not JSON', async () => {
      await running.control('/fault', { path, kind: 'nonjson' });
      const reply = await running.post(path, body);
      assert.equal(reply.status, 200);
      // The status is still 200; json is undefined because the body could not be parsed.
      assert.equal(reply.json, undefined);
    });

    it('delays the answer', async () => {
      await running.control('/fault', { path, kind: 'delay', ms: 300 });
      const started = Date.now();
      const reply = await running.post(path, body);
      // 20 ms less than the delay asked for, since timers and the clock may disagree slightly.
      assert.ok(Date.now() - started >= 280);
      assert.equal(reply.json.Success, true);
    });

    it('never answers a hung request, until reset', async () => {
      await running.control('/fault', { path, kind: 'hang' });
      // Both outcomes become plain texts, so the dropped connection later on is a value to compare
      // and not an unhandled rejection.
      const pending = running.post(path, body).then(
        () => 'answered',
        () => 'dropped',
      );
      // Races the request against 300 ms; 'waiting' wins only if no answer and no error came in
      // that time.
      const first = await Promise.race([
        pending,
        new Promise((done) => setTimeout(() => done('waiting'), 300)),
      ]);
      assert.equal(first, 'waiting');
      // Resetting also drops the requests being held, which lets the pending promise settle and
      // the test end.
      await running.control('/reset', {});
      assert.equal(await pending, 'dropped');
    });

    it('spoils only the given number of requests, and clears', async () => {
      // With times set to 1 the fault is used up by the first post, and the second is answered
      // normally.
      await running.control('/fault', { path, kind: 'refuse', times: 1 });
      assert.equal((await running.post(path, body)).json.Success, false);
      assert.equal((await running.post(path, body)).json.Success, true);

      // Without times the fault would go on applying, so the success below is due to the clearing.
      await running.control('/fault', { path, kind: 'refuse' });
      await running.control('/faults/clear', {});
      assert.equal((await running.post(path, body)).json.Success, true);
    });

    it('applies to the hub negotiation too', async () => {
      // The connection setup does not go through the game methods, yet faults must reach it. After
      // one 500 the next negotiation succeeds, which is what a reconnecting client needs.
      await running.control('/fault', { path: '/signalr/negotiate', kind: 'http500', times: 1 });
      assert.equal((await running.post('/signalr/negotiate?negotiateVersion=1')).status, 500);
      assert.equal(
        (await running.post('/signalr/negotiate?negotiateVersion=1')).json.negotiateVersion,
        1,
      );
    });
  });

  describe('app files', () => {
    it('serves files of the app folder', async () => {
      const response = await fetch(`${running.base}/main.js`);
      assert.equal(await response.text(), 'console.log(1)');
    });

    it('gives index.html for client-side paths but not for missing files or /api', async () => {
      // A path without a file extension is taken as a page of the app and gets index.html.
      assert.match(await (await fetch(`${running.base}/lobby/today`)).text(), /app/);
      // A missing image must be a 404; the page in its place would hide the error.
      assert.equal((await fetch(`${running.base}/assets/missing.png`)).status, 404);
      // This path exists for POST, so GET is answered with 405, while an unknown path under /api
      // gives 404. Neither falls back to the page.
      assert.equal((await fetch(`${running.base}/api/initializationPlayer/Get`)).status, 405);
      assert.equal((await fetch(`${running.base}/api/Unknown`)).status, 404);
    });
  });
});

describe('without test mode', () => {
  it('has no control API', async () => {
    // Started inside the test because it needs other options than the shared server, and stopped
    // in finally so that a failed check does not leave it running.
    const running = await start({
      testMode: false,
      appDir: mkdtempSync(join(tmpdir(), 'standin-app-')),
    });
    try {
      // Both a read and a write path are tried, so neither method is left open when test mode is
      // off.
      assert.equal((await fetch(`${running.base}/__control/requests`)).status, 404);
      assert.equal(
        (await fetch(`${running.base}/__control/reset`, { method: 'POST' })).status,
        404,
      );
    } finally {
      await running.stop();
    }
  });
});
