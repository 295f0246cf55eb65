// Seed facts of the stand-in (server/data) and the API paths the roads watch, in one place.

/** The seed e-mail player (customer 101) and the password every e-mail seed player has. */
export const SEED_EMAIL = 'player@example.com';
export const SEED_PASSWORD = 'Secret123';
export const SEED_PLAYER_ID = 101;
/** Customer 103, who shares a conversation with the seed player. */
export const SECOND_EMAIL = 'royal.flush@example.com';
/** The Facebook seed player (customer 102) and its Facebook user id, the sandbox dialog's default. */
export const FACEBOOK_PLAYER_ID = 102;
export const FACEBOOK_USER_ID = '100000000000102';
export const PARTNER_GUID = '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D';

export const API = {
  login: '/api/AuthorizationGame/Login',
  loginThirdParty: '/api/AuthorizationGame/ThirdPartyAuth',
  registerGuest: '/api/Guest/RegisterGuest',
  loginGuest: '/api/Guest/LoginGuest',
  register: '/api/AuthorizationGame/Register',
  forgotPassword: '/api/AuthorizationGame/ForgotPassword',
  sessionLifetime: '/api/AuthorizationGame/GetTokenRemainingLifeTime',
  dailyBonus: '/api/DailyBonus/GetTodayDailyBonus',
  updateProfile: '/api/PlayerSetting/UpdatePlayerProfile',
  joinUsername: '/api/AuthDataJoiner/JoinUsername',
  joinFacebook: '/api/AuthDataJoiner/JoinFacebook',
} as const;

/** Every way of signing in, as the sign-in screen posts it. */
export const SIGN_IN_PATHS: readonly string[] = [
  API.login,
  API.loginGuest,
  API.registerGuest,
  API.loginThirdParty,
];
