import { GameEventInfo } from './messages';

/** One default avatar of the profile form's carousel. */
export interface ProfileAvatar {
  image: string;
}

/** Which view a profile form popup shows: loading, the form, or the error view. */
export type ProfileLoadState = 0 | 1 | 2;

/** The profile editor's result: true once Save has gone through. */
export type EditProfileResult = boolean;

/** The inbox's record of the opened reward message. */
export interface ConfirmEmailMessage {
  dataModal?: GameEventInfo;
  type?: number;
  messageId?: number | null;
  externalInfo?: string | null;
  achievementTypeId?: number;
  achievementKey?: string;
}

/** Parameters of the reward popup for registering or confirming the e-mail address, given under `data`. */
export interface ConfirmEmailPopupParams {
  /** The `data` of the event; its `chips` are the registration reward. */
  dataRegister?: { chips?: number | string | null } | null;
  /** `bonusForEmailConfirmationCoins` of the player's initial data. */
  dataConfirmEmail: number;
  all: ConfirmEmailMessage;
}

/** 1 reminds a guest to register, 2 reminds a player to confirm the e-mail address. */
export interface ReminderContent {
  title: string;
  message?: string;
  bonus: number;
  type: number;
}

/** `boollen` is true when the player pressed the button, false for the cross. */
export interface ReminderResult {
  boollen: boolean;
  type: number;
}

/** What the registration success popup returns. */
export type SuccessfulPopupResult = 'close';
