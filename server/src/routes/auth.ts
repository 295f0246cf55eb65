/*
 * Registers the operations that create accounts, sign players in and join further log-ins to an
 * account. Those open without a session check PartnerGuid first, then look the player up or add
 * one. Signing in ends in signedIn, which creates a session and answers with the record built from
 * its token, while Register only answers true and leaves the log-in to a later call. Each refusal
 * is returned before the player is changed, so a refused call leaves the account as it was.
 */
import { fail, ok, type Api, type Body } from '../core/api';
import { UNKNOWN_PARTNER, isKnownPartner, isSupportedLanguage, partner } from '../core/partner';
import {
  addPlayer,
  createSession,
  endSession,
  findIssuedSession,
  formatLifetime,
  passwordMatches,
  playerByEmail,
  playerByFacebookId,
  playerById,
  playerSessionRecord,
  remainingSeconds,
  renewSession,
  setPassword,
  type Player,
} from '../core/sessions';

// Messages the client reacts to by their wording.
const AUTH_DATA_NOT_FOUND = 'auth data not found';
/**
 * Login gives this one answer both for an unknown e-mail and for an account that has no password.
 */
const UNKNOWN_EMAIL_LOGIN = 'Customer auth data not found for this email';
const UNKNOWN_EMAIL = 'Customer does not exist with this email';
const UNKNOWN_GUEST = 'Object reference not set to an instance of an object.';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const signIn = ['email', 'password', 'PartnerGuid', 'language', 'Token'];

export function register(api: Api): void {
  registerAuthorizationGame(api);
  registerGuest(api);
  registerAuthDataJoiner(api);
  registerPushNotifications(api);
}

/** Sign-up, sign-in and the session of an e-mail or Facebook account. */
function registerAuthorizationGame(api: Api): void {
  api.op('/api/AuthorizationGame/Register', { fields: signIn, token: false }, ({ body }) => {
    if (!isKnownPartner(body.PartnerGuid)) {
      return fail(UNKNOWN_PARTNER);
    }
    const credentials = credentialsOf(body.email, body.password);
    if (typeof credentials === 'string') {
      return fail(credentials);
    }
    if (playerByEmail(credentials.email)) {
      return fail('Customer with this email is already registered');
    }
    // newPlayer is spread last, so a key it shares with the fields above would replace them.
    const player = addPlayer({
      nickName: credentials.email.split('@')[0],
      email: credentials.email.trim(),
      authTypes: ['Client'],
      lang: languageOrDefault(body.language),
      ...partner().newPlayer,
    });
    setPassword(player, credentials.password);
    return ok(true);
  });

  api.op('/api/AuthorizationGame/Login', { fields: signIn, token: false }, ({ body }) => {
    if (!isKnownPartner(body.PartnerGuid)) {
      return fail(UNKNOWN_PARTNER);
    }
    const player = typeof body.email === 'string' ? playerByEmail(body.email) : undefined;
    if (!player || !player.passwordHash) {
      return fail(UNKNOWN_EMAIL_LOGIN);
    }
    if (!passwordMatches(player, body.password)) {
      return fail(AUTH_DATA_NOT_FOUND);
    }
    return signedIn(player);
  });

  api.op('/api/AuthorizationGame/Logout', { fields: ['Token'] }, ({ session }) => {
    // The operation does not set token: false, so the handler counts on a session being there.
    endSession(session!);
    return ok(true);
  });

  // The Facebook log-in record is posted whole, with the client's fields added to it.
  api.op(
    '/api/AuthorizationGame/ThirdPartyAuth',
    { fields: ['PartnerGuid', 'language', 'signedRequest'], openBody: true, token: false },
    ({ body }) => {
      if (!isKnownPartner(body.PartnerGuid)) {
        return fail(UNKNOWN_PARTNER);
      }
      const facebookId = facebookUserId(body);
      if (!facebookId) {
        return fail('Facebook authentication data has no connected user');
      }
      // The first log-in with an id adds the account and later ones find it; id 10012345 gives the
      // nickname Player2345.
      const player =
        playerByFacebookId(facebookId) ??
        addPlayer({
          nickName: `Player${facebookId.slice(-4)}`,
          authTypes: ['Facebook'],
          facebookId,
          lang: languageOrDefault(body.language),
          ...partner().newPlayer,
        });
      return signedIn(player);
    },
  );

  api.op('/api/AuthorizationGame/GetTokenRemainingLifeTime', { fields: ['Token'] }, ({ session }) =>
    ok(formatLifetime(remainingSeconds(session!))),
  );

  // Renews the session: the keep-alive relies on a fresh lifetime after this call.
  api.op(
    '/api/AuthorizationGame/GetSessionByToken',
    { fields: ['Token'] },
    ({ session, player }) => {
      renewSession(session!);
      return ok(playerSessionRecord(player, session!.token));
    },
  );

  api.op(
    '/api/AuthorizationGame/ResendConfirmationMessage',
    { fields: ['Token'] },
    ({ player }) => {
      if (!player.email) {
        return fail('Customer has no email address');
      }
      return ok(true);
    },
  );

  api.op(
    '/api/AuthorizationGame/ForgotPassword',
    { fields: ['PartnerGuid', 'Email'], token: false },
    ({ body }) => {
      if (!isKnownPartner(body.PartnerGuid)) {
        return fail(UNKNOWN_PARTNER);
      }
      const player = typeof body.Email === 'string' ? playerByEmail(body.Email) : undefined;
      // The same test as in Login: an account without a password has none to recover.
      if (!player || !player.passwordHash) {
        return fail(UNKNOWN_EMAIL);
      }
      return ok(true);
    },
  );
}

/** Guest accounts: one per device, signed in again by its token. */
function registerGuest(api: Api): void {
  api.op(
    '/api/Guest/RegisterGuest',
    { fields: ['PartnerGuid', 'language'], token: false },
    ({ body }) => {
      if (!isKnownPartner(body.PartnerGuid)) {
        return fail(UNKNOWN_PARTNER);
      }
      const player = addPlayer({
        nickName: 'Guest',
        authTypes: ['Guest'],
        lang: languageOrDefault(body.language),
        ...partner().newPlayer,
      });
      // The id exists only once addPlayer has returned, so the name is completed here: id 205
      // becomes Guest205.
      player.nickName = `Guest${player.id}`;
      return signedIn(player);
    },
  );

  // A guest's token is its identity on the device: any token once issued to the guest signs it in again.
  api.op(
    '/api/Guest/LoginGuest',
    { fields: ['Token', 'language', 'PartnerGuid'], token: false },
    ({ body }) => {
      if (!isKnownPartner(body.PartnerGuid)) {
        return fail(UNKNOWN_PARTNER);
      }
      const issued = findIssuedSession(body.Token);
      const player = issued && playerById(issued.customerId);
      // joinedAuthTypes drops 'Guest' from a joined account, so from then on an old guest token is
      // refused here and the player signs in by the joined method.
      if (!player || player.authTypes[0] !== 'Guest') {
        return fail(UNKNOWN_GUEST);
      }
      return signedIn(player);
    },
  );
}

/** Joining a guest account to an e-mail or Facebook log-in. */
function registerAuthDataJoiner(api: Api): void {
  api.op(
    '/api/AuthDataJoiner/JoinUsername',
    { fields: ['email', 'password', 'Token'] },
    ({ body, player }) => {
      if (player.authTypes.includes('Client')) {
        return fail('Customer already has an email login');
      }
      const credentials = credentialsOf(body.email, body.password);
      if (typeof credentials === 'string') {
        return fail(credentials);
      }
      const owner = playerByEmail(credentials.email);
      // The owner may be the player itself, whose record can already carry this address.
      if (owner && owner !== player) {
        return fail('Customer with this email is already registered');
      }
      // All checks are done by now; the three changes belong together, since Login needs the
      // password and LoginGuest reads the first auth type.
      player.email = credentials.email.trim();
      setPassword(player, credentials.password);
      player.authTypes = joinedAuthTypes(player, 'Client');
      return ok(true);
    },
  );

  api.op(
    '/api/AuthDataJoiner/JoinFacebook',
    { fields: ['Token', 'signedRequest'], openBody: true },
    ({ body, player }) => {
      const facebookId = facebookUserId(body);
      if (!facebookId) {
        return fail('Facebook authentication data has no connected user');
      }
      const owner = playerByFacebookId(facebookId);
      if (owner && owner !== player) {
        return fail('This Facebook account is already joined to another customer');
      }
      // Joining the same Facebook id again passes and simply yields a new session; only a
      // different id is refused.
      if (player.facebookId && player.facebookId !== facebookId) {
        return fail('Customer already has a Facebook login');
      }
      player.facebookId = facebookId;
      player.authTypes = joinedAuthTypes(player, 'Facebook');
      return signedIn(player);
    },
  );
}

/** The device token for push messages. */
function registerPushNotifications(api: Api): void {
  // This body carries the session token under lower-case `token`, unlike the `Token` of the
  // operations above, and the option names that key.
  api.op(
    '/api/PushNotifications/RegisterCustomerForPushNotifications',
    { fields: ['token', 'fcmToken'], token: 'token' },
    ({ body, player }) => {
      if (typeof body.fcmToken !== 'string' || body.fcmToken === '') {
        return fail('Push token is required');
      }
      player.fcmToken = body.fcmToken;
      return ok(true);
    },
  );
}

/**
 * Each sign-in creates a further session; sessions the player already has are not ended here.
 */
function signedIn(player: Player) {
  const session = createSession(player.id);
  return ok(playerSessionRecord(player, session.token));
}

/** The e-mail and password of a body, or the refusal's message when they do not pass. */
function credentialsOf(
  email: unknown,
  password: unknown,
): { email: string; password: string } | string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    return 'Email is not valid';
  }
  // The password is not trimmed, so spaces count as part of it.
  if (typeof password !== 'string' || password === '') {
    return 'Password is required';
  }
  return { email, password };
}

/**
 * A missing or unsupported language falls back to the partner's default, so sign-up is not refused
 * for it.
 */
function languageOrDefault(language: unknown): string {
  return isSupportedLanguage(language) ? (language as string) : partner().settings.defaultLanguage;
}

/** The joined method comes first; a joined account is no longer a guest. */
function joinedAuthTypes(player: Player, method: string): string[] {
  // A guest with ['Guest'] joining 'Client' gets ['Client'], and joining 'Facebook' after that
  // gives ['Facebook', 'Client']. Filtering out the method first keeps a repeated join from
  // listing it twice.
  return [method, ...player.authTypes.filter((type) => type !== method && type !== 'Guest')];
}

/** The Facebook user id, from the whole log-in answer or from its authResponse alone. */
function facebookUserId(body: Body): string | undefined {
  // A missing status passes, because an authResponse posted alone has none; any other status than
  // 'connected' refuses even a body with a user id.
  if (body['status'] !== undefined && body['status'] !== 'connected') {
    return undefined;
  }
  const response =
    body['authResponse'] && typeof body['authResponse'] === 'object'
      ? (body['authResponse'] as Body)
      : body;
  const id = response['userID'];
  // A numeric id becomes text so that it compares equal to the stored facebookId; an empty or
  // differently typed id counts as no user.
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
}
