/*
 * Answers questions about the single partner described in `partner.json`; both checks read that
 * record through `partner()` and accept untyped values, so anything but a string gives false.
 */
import { loadSeed } from './state';

export interface PartnerSettings {
  supportedLanguages: string[];
  defaultLanguage: string;
  minBalance: number;
  partnerLogos: { squareLogoUrl: string };
}

export interface PlayerInitDefaults {
  defaultAvatars: string[];
  bonusForRegistrationCoins: number;
  bonusForEmailConfirmationCoins: number;
}

interface PartnerFile {
  partnerGuid: string;
  settings: PartnerSettings;
  playerInit: PlayerInitDefaults;
  newPlayer: { chips: number; gems: number };
}

export const UNKNOWN_PARTNER = 'Partner not found';

/**
 * Each call returns a fresh deep copy, so changing the result does not affect later calls.
 */
export function partner(): PartnerFile {
  return loadSeed<PartnerFile>('partner.json');
}

/** GUIDs compare without regard to letter case. */
export function isKnownPartner(guid: unknown): boolean {
  return typeof guid === 'string' && guid.toUpperCase() === partner().partnerGuid.toUpperCase();
}

export function isSupportedLanguage(code: unknown): boolean {
  return typeof code === 'string' && partner().settings.supportedLanguages.includes(code);
}
