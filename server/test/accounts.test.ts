/*
 * Tests the account side of the service over HTTP: sign-in by e-mail, guest token and Facebook
 * record, joining a guest to another sign-in, session lifetime, player settings and the text
 * tables. One server is started for the whole suite and its state is reset after each test, so a
 * test makes the players and sessions it needs and must not rely on an earlier one. Most tests
 * post a body, then check either the Result or the exact Error message. The control API is used
 * where a test needs a state that would otherwise take time, such as an expired session. The last
 * text test reads the data files directly and needs no server.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { TOKEN_INVALID } from '../src/core/api';
import { dataDir } from '../src/core/state';
import {
  PARTNER_GUID,
  SEED_EMAIL,
  SEED_PASSWORD,
  registerGuest,
  signIn,
  start,
  type Running,
} from './helpers';

/**
 * Builds the record that the Facebook sign-in posts. Only the user id varies, so two calls with
 * the same id stand for the same Facebook user; the sign-in tests spread the whole record, while
 * the join test uses only its authResponse.
 */
const facebookAnswer = (userID: string) => ({
  status: 'connected',
  authResponse: {
    userID,
    accessToken: 'sandbox-access',
    expiresIn: 3600,
    signedRequest: 'sandbox',
    data_access_expiration_time: 0,
  },
});

describe('accounts', () => {
  // Shared by all the nested groups; it is assigned in the before hook, so it may be used inside
  // tests and hooks but not while the describe bodies are being run.
  let running: Running;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  // Undoes registrations, joins and lifetime changes. Without it a second test using the same
  // address or the configured 26-hour lifetime would see what the previous one left.
  afterEach(() => running.control('/reset', {}));

  // Returns the reply unchecked, because the refusal tests need the failed answer as much as the
  // others need the session.
  const login = (email: string, password: string) =>
    running.post('/api/AuthorizationGame/Login', {
      email,
      password,
      PartnerGuid: PARTNER_GUID,
      language: 'en-US',
      Token: 'None',
    });

  describe('e-mail sign-in', () => {
    it('returns the PlayerSession of the seed player', async () => {
      const reply = await login(SEED_EMAIL, SEED_PASSWORD);
      assert.equal(reply.json.Success, true);
      // The token differs from session to session, so it is taken out and checked by its form
      // only: 36 characters of lower-case hex digits and hyphens.
      const { Token, ...rest } = reply.json.Result;
      assert.match(Token, /^[0-9a-f-]{36}$/);
      // Comparing arrays also fixes the order of the fields, so adding, dropping or moving a field
      // in the session makes this fail.
      assert.deepEqual(Object.keys(rest), [
        'AuthTypes',
        'UserId',
        'NickName',
        'Picture',
        'Gender',
        'Level',
        'Xp',
        'StatusId',
        'Chips',
        'Gems',
        'Lang',
      ]);
      assert.deepEqual(rest.AuthTypes, ['Client']);
      assert.equal(rest.UserId, 101);
    });

    // Each row is a test name, an e-mail and a password. The three causes share one message, so
    // the reply does not tell which part was wrong; the last row makes sure that an empty password
    // does not match a player who has none.
    const refusals: Array<[string, string, string]> = [
      ['a wrong password', SEED_EMAIL, 'wrong'],
      ['an unknown e-mail', 'nobody@example.com', SEED_PASSWORD],
      ['a Facebook player without a password', 'fb.player@example.com', ''],
    ];
    for (const [name, email, password] of refusals) {
      it(`refuses ${name} with "auth data not found"`, async () => {
        const reply = await login(email, password);
        assert.equal(reply.json.Success, false);
        assert.match(reply.json.Error.Message, /auth data not found/);
      });
    }

    it('answers exactly "auth data not found" to a wrong password', async () => {
      // The table above accepts the phrase anywhere in the message; here the whole text must be
      // equal, with nothing before or after it.
      assert.equal((await login(SEED_EMAIL, 'wrong')).json.Error.Message, 'auth data not found');
    });

    it('refuses an unknown partner', async () => {
      // E-mail and password are right, so the partner id is the only thing that can cause the
      // refusal.
      const reply = await running.post('/api/AuthorizationGame/Login', {
        email: SEED_EMAIL,
        password: SEED_PASSWORD,
        PartnerGuid: '00000000-0000-0000-0000-000000000000',
        language: 'en-US',
        Token: 'None',
      });
      assert.equal(reply.json.Error.Message, 'Partner not found');
    });
  });

  it('registers an e-mail account that can then sign in', async () => {
    const body = {
      email: 'new.player@example.com',
      password: 'Abcdef12!',
      PartnerGuid: PARTNER_GUID,
      language: 'es-ES',
      Token: 'None',
    };
    assert.equal((await running.post('/api/AuthorizationGame/Register', body)).json.Success, true);
    // The same body again meets an address that is now taken. The refusal must not carry either of
    // the two phrases checked below, which belong to unknown accounts.
    const again = await running.post('/api/AuthorizationGame/Register', body);
    assert.equal(again.json.Success, false);
    assert.doesNotMatch(again.json.Error.Message, /does not exist with|auth data not found/);

    const reply = await login('new.player@example.com', 'Abcdef12!');
    assert.deepEqual(reply.json.Result.AuthTypes, ['Client']);
    // The login helper sends en-US, so es-ES here shows that the language chosen at registration
    // stays with the player and is not replaced at sign-in.
    assert.equal(reply.json.Result.Lang, 'es-ES');
  });

  it('answers a forgotten password for a known address and refuses an unknown one', async () => {
    const known = await running.post('/api/AuthorizationGame/ForgotPassword', {
      PartnerGuid: PARTNER_GUID,
      Email: SEED_EMAIL,
    });
    assert.equal(known.json.Success, true);
    const unknown = await running.post('/api/AuthorizationGame/ForgotPassword', {
      PartnerGuid: PARTNER_GUID,
      Email: 'nobody@example.com',
    });
    // Only part of the message is fixed, which leaves the rest of its wording free.
    assert.match(unknown.json.Error.Message, /does not exist with/);
  });

  describe('guests', () => {
    it('registers a guest and signs the same guest in with its token, also after logout', async () => {
      const guest = await registerGuest(running);
      assert.deepEqual(guest.AuthTypes, ['Guest']);
      // Ends the session, yet the same token must still identify the guest in the next call: for a
      // guest it serves as the lasting credential as well as the session token.
      await running.post('/api/AuthorizationGame/Logout', { Token: guest.Token });

      const reply = await running.post('/api/Guest/LoginGuest', {
        Token: guest.Token,
        language: 'en-US',
        PartnerGuid: PARTNER_GUID,
      });
      assert.equal(reply.json.Success, true);
      assert.equal(reply.json.Result.UserId, guest.UserId);
      // Signing in opens a new session with its own token, while the user id stays the same.
      assert.notEqual(reply.json.Result.Token, guest.Token);
    });

    it('refuses an unknown guest token with the message that leads to a new registration', async () => {
      const reply = await running.post('/api/Guest/LoginGuest', {
        Token: 'forgotten',
        language: 'en-US',
        PartnerGuid: PARTNER_GUID,
      });
      // The text must match to the letter, as the test name ties the client's new registration to
      // this message.
      assert.equal(
        reply.json.Error.Message,
        'Object reference not set to an instance of an object.',
      );
    });

    it('does not sign in an e-mail player by guest token', async () => {
      // This token belongs to a live session, so the refusal comes from the kind of player and not
      // from an unknown token.
      const token = await signIn(running);
      const reply = await running.post('/api/Guest/LoginGuest', {
        Token: token,
        language: 'en-US',
        PartnerGuid: PARTNER_GUID,
      });
      assert.equal(reply.json.Success, false);
    });
  });

  describe('Facebook', () => {
    it('signs in the sandbox record, creating the player once', async () => {
      // The outer signedRequest is a field of its own, next to the one inside authResponse.
      const body = {
        ...facebookAnswer('sandbox-user-1'),
        PartnerGuid: PARTNER_GUID,
        language: 'en-US',
        signedRequest: 'string',
      };
      const first = await running.post('/api/AuthorizationGame/ThirdPartyAuth', body);
      assert.equal(first.json.Success, true);
      assert.deepEqual(first.json.Result.AuthTypes, ['Facebook']);
      // The second post also carries a leftover Token. It must neither be refused as an extra
      // field nor lead to a second player, so both replies have to name the same user id.
      const second = await running.post('/api/AuthorizationGame/ThirdPartyAuth', {
        ...body,
        Token: 'old-guest-token',
      });
      assert.equal(second.json.Result.UserId, first.json.Result.UserId);
    });

    it('finds the seeded Facebook player', async () => {
      const body = {
        ...facebookAnswer('100000000000102'),
        PartnerGuid: PARTNER_GUID,
        language: 'en-US',
        signedRequest: 'string',
      };
      // The user id in the record belongs to a player of the seed data, so player 102 is returned
      // and no new one is made.
      assert.equal(
        (await running.post('/api/AuthorizationGame/ThirdPartyAuth', body)).json.Result.UserId,
        102,
      );
    });

    it('refuses a record without a connected user', async () => {
      // There is no authResponse at all, so the handler has to refuse before it relies on a user
      // id.
      const body = {
        status: 'unknown',
        PartnerGuid: PARTNER_GUID,
        language: 'en-US',
        signedRequest: 'string',
      };
      assert.equal(
        (await running.post('/api/AuthorizationGame/ThirdPartyAuth', body)).json.Success,
        false,
      );
    });
  });

  describe('joining a guest', () => {
    it('turns a guest into an e-mail account that keeps its coins and level', async () => {
      const guest = await registerGuest(running);
      // The guest is identified by its session token; the e-mail and password are attached to that
      // player.
      const join = await running.post('/api/AuthDataJoiner/JoinUsername', {
        email: 'joined@example.com',
        password: 'Abcdef12!',
        Token: guest.Token,
      });
      assert.equal(join.json.Success, true);

      const reply = await login('joined@example.com', 'Abcdef12!');
      // The same user id proves that the guest itself was changed. Chips and level are compared
      // with the values from registration, so the test does not depend on the starting amounts.
      assert.equal(reply.json.Result.UserId, guest.UserId);
      assert.equal(reply.json.Result.Chips, guest.Chips);
      assert.equal(reply.json.Result.Level, guest.Level);
      // Only the first entry is checked: the new sign-in type must lead the list, whatever follows
      // it.
      assert.equal(reply.json.Result.AuthTypes[0], 'Client');
    });

    it('refuses an e-mail that another player has', async () => {
      const guest = await registerGuest(running);
      // The seed player owns this address, so joining would give two players the same sign-in.
      const join = await running.post('/api/AuthDataJoiner/JoinUsername', {
        email: SEED_EMAIL,
        password: 'Abcdef12!',
        Token: guest.Token,
      });
      assert.equal(join.json.Success, false);
    });

    it('turns a guest into a Facebook account and returns the joined session token', async () => {
      const guest = await registerGuest(running);
      // The fields of authResponse are posted flat here, without status. The later signedRequest
      // key replaces the one from the spread, so 'string' is sent and not 'sandbox'.
      const join = await running.post('/api/AuthDataJoiner/JoinFacebook', {
        ...facebookAnswer('sandbox-user-2').authResponse,
        Token: guest.Token,
        signedRequest: 'string',
      });
      assert.equal(join.json.Success, true);
      // Uses the token from the join reply, not the guest's old one, since that is the token a
      // client goes on with.
      const session = await running.post('/api/AuthorizationGame/GetSessionByToken', {
        Token: join.json.Result.Token,
      });
      assert.equal(session.json.Result.UserId, guest.UserId);
      assert.equal(session.json.Result.Chips, guest.Chips);
      assert.equal(session.json.Result.AuthTypes[0], 'Facebook');

      const signInBody = {
        ...facebookAnswer('sandbox-user-2'),
        PartnerGuid: PARTNER_GUID,
        language: 'en-US',
        signedRequest: 'string',
      };
      // A fresh Facebook sign-in with the same user id must find the joined guest instead of
      // creating a player, as it does for an id it has not met.
      assert.equal(
        (await running.post('/api/AuthorizationGame/ThirdPartyAuth', signInBody)).json.Result
          .UserId,
        guest.UserId,
      );
    });
  });

  describe('session lifetime', () => {
    it('starts at 25 minutes and can be set for one token', async () => {
      const token = await signIn(running);
      const remaining = (
        await running.post('/api/AuthorizationGame/GetTokenRemainingLifeTime', { Token: token })
      ).json.Result;
      // A full lifetime is 1500 seconds, shown as 00:25:00; once a second has passed it reads
      // 00:24:59, so both minutes are accepted.
      assert.match(remaining, /^00:2[45]:\d\d$/);

      // With a token the control changes that one session. 70 seconds read 00:01:10, or 00:01:09
      // if the clock has moved on by the next request.
      await running.control('/session-lifetime', { seconds: 70, token });
      const reply = await running.post('/api/AuthorizationGame/GetTokenRemainingLifeTime', {
        Token: token,
      });
      assert.match(reply.json.Result, /^00:01:(09|10)$/);
    });

    it('gives new sessions the configured lifetime', async () => {
      // Without a token the setting applies to sessions opened later, so it has to come before
      // signIn. 26 hours read 26:00:00 or 25:59:59: the hours run past 24 and are not turned into
      // days.
      await running.control('/session-lifetime', { seconds: 26 * 3600 });
      const token = await signIn(running);
      const reply = await running.post('/api/AuthorizationGame/GetTokenRemainingLifeTime', {
        Token: token,
      });
      assert.match(reply.json.Result, /^2[56]:\d\d:\d\d$/);
    });

    it('renews the session with GetSessionByToken', async () => {
      const token = await signIn(running);
      // Shortened first so that the renewal can be seen: without it the remaining time would be at
      // most 00:00:05 and could not match the 25-minute pattern below.
      await running.control('/session-lifetime', { seconds: 5, token });
      const session = await running.post('/api/AuthorizationGame/GetSessionByToken', {
        Token: token,
      });
      // Renewal extends the session in place, so the client can keep the token it has.
      assert.equal(session.json.Result.Token, token);
      assert.equal(session.json.Result.UserId, 101);
      const remaining = (
        await running.post('/api/AuthorizationGame/GetTokenRemainingLifeTime', { Token: token })
      ).json.Result;
      assert.match(remaining, /^00:2[45]:\d\d$/);
    });

    it('answers an expired session with the token message', async () => {
      const token = await signIn(running);
      // A lifetime of zero seconds expires the session at once, with no waiting in the test.
      await running.control('/session-lifetime', { seconds: 0, token });
      const reply = await running.post('/api/AuthorizationGame/GetSessionByToken', {
        Token: token,
      });
      assert.equal(reply.json.Error.Message, TOKEN_INVALID);
      // Logging out needs a live session too, so an expired token gets the same message here.
      assert.equal(
        (await running.post('/api/AuthorizationGame/Logout', { Token: token })).json.Error.Message,
        TOKEN_INVALID,
      );
    });
  });

  describe('settings and language', () => {
    it('stores sound settings and gives them back with the player initialisation', async () => {
      const token = await signIn(running);
      // The request spells isChatNotificationsEnabled with a small i, while the reply below has a
      // capital one. The two spellings are part of the contract and must not be evened out.
      const update = await running.post('/api/PlayerSetting/UpdatePlayerSettings', {
        IsSoundsEnabled: false,
        IsMusicEnabled: true,
        isChatNotificationsEnabled: false,
        Token: token,
      });
      assert.equal(update.json.Success, true);
      const init = await running.post('/api/initializationPlayer/Init', { Token: token });
      assert.deepEqual(init.json.Result.PlayerSettings, {
        IsSoundsEnabled: false,
        IsMusicEnabled: true,
        IsChatNotificationsEnabled: false,
      });
      assert.equal(typeof init.json.Result.BonusForEmailConfirmationCoins, 'number');
      assert.ok(init.json.Result.DefaultAvatars.length > 0);
    });

    it('has no settings for a new guest', async () => {
      const guest = await registerGuest(running);
      // A player who has not saved any settings gets null, not a set of defaults, so a reader must
      // handle both.
      assert.equal(
        (await running.post('/api/initializationPlayer/Init', { Token: guest.Token })).json.Result
          .PlayerSettings,
        null,
      );
    });

    it('changes the player language', async () => {
      const token = await signIn(running);
      const reply = await running.post('/api/PlayerSetting/UpdatePlayerLanguage', {
        Language: 'es-ES',
        Token: token,
        customerId: 101,
      });
      assert.equal(reply.json.Success, true);
      // Reads the language back through the session, which shows that it was stored and not merely
      // accepted.
      const session = await running.post('/api/AuthorizationGame/GetSessionByToken', {
        Token: token,
      });
      assert.equal(session.json.Result.Lang, 'es-ES');
    });

    it('registers the push token under a lower-case token field', async () => {
      const token = await signIn(running);
      assert.equal(
        (
          await running.post('/api/PushNotifications/RegisterCustomerForPushNotifications', {
            token,
            fcmToken: 'fcm-1',
          })
        ).json.Success,
        true,
      );
      // The same values under a capital Token are refused, and the message names both the field
      // sent and the one expected.
      const misnamed = await running.post(
        '/api/PushNotifications/RegisterCustomerForPushNotifications',
        { Token: token, fcmToken: 'fcm-1' },
      );
      assert.equal(misnamed.json.Error.Message, 'Misnamed field "Token", expected "token"');
    });
  });

  describe('texts', () => {
    // Needs no session token, and partnerGuid starts with a small letter, unlike in the sign-in
    // calls.
    const texts = (lang: string) =>
      running.post('/api/InitializationPlayer/GetLocalization', {
        partnerGuid: PARTNER_GUID,
        lang,
      });

    // Read by the client without key conversion, so the envelope keys come as it reads them.
    it('sends the table of a language raw, keys as the files hold them', async () => {
      for (const lang of ['en-US', 'es-ES']) {
        const reply = await texts(lang);
        assert.equal(reply.json.success, true);
        const table = reply.json.result.localization;
        // Testing for truth rejects an empty text as well as a missing key. The hyphenated keys
        // show that the table passes through without any change to its keys.
        assert.ok(table.MODAL_ERROR_TITLE && table.BUTTON_OK && table.ERROR_EMAIL_OR_PASSWORD);
        assert.ok(table['LOCALIZATION_en-US'] && table['LOCALIZATION_es-ES']);
      }
      assert.equal((await texts('es-ES')).json.result.localization.BUTTON_OK, 'Aceptar');
    });

    it('answers an unknown language with Success false', async () => {
      assert.equal((await texts('xx-XX')).json.success, false);
    });

    // A key missing from one language shows the player a raw key or an English text in its place.
    it('holds every key of English in each language the partner offers, and no other', async () => {
      // The list of languages is read from the service's own data, so a language added there is
      // covered without touching this test.
      const partner = JSON.parse(readFileSync(join(dataDir, 'partner.json'), 'utf8'));
      const languages: string[] = partner.settings.supportedLanguages;
      // With English alone the loop would compare the table with itself and prove nothing.
      assert.ok(languages.length > 1);
      const english = Object.keys((await texts('en-US')).json.result.localization).sort();
      for (const lang of languages) {
        const table = (await texts(lang)).json.result.localization as Record<string, string>;
        assert.deepEqual(Object.keys(table).sort(), english, lang);
        // A text of nothing but spaces counts as empty, since the player would see a blank.
        const empty = Object.keys(table).filter((key) => !String(table[key]).trim());
        assert.deepEqual(empty, [], `${lang}: empty texts`);
      }
    });

    it('holds in each texts file the same keys for every language', () => {
      // Compares within one file at a time, so a key kept in different files for two languages
      // fails here even if their complete tables agree. The failure message names the file and the
      // language.
      for (const file of readdirSync(join(dataDir, 'texts'))) {
        const tables = JSON.parse(readFileSync(join(dataDir, 'texts', file), 'utf8')) as Record<
          string,
          Record<string, string>
        >;
        const english = Object.keys(tables['en-US']).sort();
        for (const [lang, table] of Object.entries(tables))
          assert.deepEqual(Object.keys(table).sort(), english, `${file} ${lang}`);
      }
    });
  });
});
