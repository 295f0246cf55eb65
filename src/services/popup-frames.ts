import { Type } from '@angular/core';
import { ScreenName } from '../models/navigation';

/**
 * The frame a popup always opens in (a class of popup-frames.scss), whoever opens it: a popup
 * opened without its frame would take the toolkit's full-screen sheet on a phone.
 */
export const POPUP_FRAMES: Partial<Record<ScreenName, string>> = {
  ModalEvent: 'modal-event',
  BonusGameModal: 'bonus-win-card',
  DailyBonusModal: 'daily-bonus-panel',
  SettingPopup: 'frame-fit',
  PrizeModal: 'frame-fit',
  ChallengeRetry: 'frame-fit',
  ChallengeWinner: 'frame-fit',
  ChallengeResult: 'frame-fit',
  MultiTabPopup: 'frame-fit',
  LikesModal: 'frame-fit',
};

/** The classes a modal opens with: the screen's own frame, then what the opener adds. */
export function frameClasses(
  screen: ScreenName | Type<unknown>,
  cssClass: string | string[] | undefined,
): string[] | undefined {
  const frame = typeof screen === 'string' ? POPUP_FRAMES[screen] : undefined;
  const added = cssClass === undefined ? [] : Array.isArray(cssClass) ? cssClass : [cssClass];
  const classes = [...new Set([...(frame ? [frame] : []), ...added])];
  return classes.length ? classes : undefined;
}
