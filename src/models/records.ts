/** Keys of the records kept between runs. */
export const StorageKeys = {
  player: 'player',
  soundConfig: 'sound_config',
  appConfig: 'app_config',
  configSharing: 'configSharing',
  loginClient: 'loginClient',
  loginFacebook: 'loginFacebook',
  logoutTrue: 'logoutTrue',
  authorizationLanguage: 'authorizationLanguage',
  hashGameInit: 'hashGameInit',
  pendingPurchaseValidations: 'pendingPurchaseValidations',
} as const;

export type AuthType = 'Guest' | 'Client' | 'Facebook';

/** The signed-in player, stored whole as the service returned it under "player". */
export interface PlayerSession {
  token: string;
  authTypes: AuthType[] | string[];
  userId: number | string;
  nickName?: string;
  picture?: string;
  gender?: number | null;
  level?: number;
  xp?: number;
  statusId?: number | string;
  chips?: number;
  gems?: number;
  lang?: string;
  [field: string]: unknown;
}

export interface SoundConfig {
  sound: boolean;
  music: boolean;
  isChatNotificationsEnabled?: boolean;
}

export interface PartnerSettings {
  supportedLanguages?: string[];
  defaultLanguage?: string;
  minBalance?: number;
  partnerLogos?: { squareLogoUrl?: string };
  [field: string]: unknown;
}

/** The e-mail sign-in record; its password lives in the credential store. */
export interface LoginRequest {
  email: string;
  password?: string;
  PartnerGuid?: string;
  language?: string;
  Token?: string;
  [field: string]: unknown;
}

/** The Facebook log-in answer, passed on whole, plus the fields the posting operation writes into it. */
export interface FacebookAuthRecord {
  PartnerGuid?: string;
  language?: string;
  signedRequest?: string;
  Token?: string;
  [field: string]: unknown;
}

/** Presets of the "share on Facebook" boxes of the win popups. */
export interface SharingConfig {
  [flag: string]: boolean;
}

export type LoginLanguage = string;
export type LogoutFlag = boolean;
export type GameInitKey = string;

/** What each stored key holds. */
export interface StoredRecords {
  [StorageKeys.player]: PlayerSession;
  [StorageKeys.soundConfig]: SoundConfig;
  [StorageKeys.appConfig]: PartnerSettings;
  [StorageKeys.configSharing]: SharingConfig;
  [StorageKeys.loginClient]: LoginRequest;
  [StorageKeys.loginFacebook]: FacebookAuthRecord;
  [StorageKeys.logoutTrue]: LogoutFlag;
  [StorageKeys.authorizationLanguage]: LoginLanguage;
  [StorageKeys.hashGameInit]: GameInitKey;
  [StorageKeys.pendingPurchaseValidations]: PendingValidation[];
}

export type StorageKey = keyof StoredRecords;

/** The first sign-in method decides automatic sign-in, the guest button and the guest gates. */
export function firstAuthType(
  player: Pick<PlayerSession, 'authTypes'> | null | undefined,
): string | undefined {
  return Array.isArray(player?.authTypes) ? player.authTypes[0] : undefined;
}

/**
 * A phone-store purchase whose validation got no answer: kept so that it is validated again at
 * the next sign-in of the same player.
 */
export interface PendingValidation {
  purchaseRequestId: number | string;
  purchaseInfo: string;
  paymentSystemId: number;
  playerId: number | string;
}
