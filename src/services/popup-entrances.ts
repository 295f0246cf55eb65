import type { Animation, AnimationBuilder } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';
import { ScreenName } from '../models/navigation';

/**
 * The popups that bounce in on iOS, whoever opens them; elsewhere they open like any popup. A
 * browser on an iPhone counts as iOS too, so the browser build shows the same entrance.
 */
export const BOUNCE_IN_ON_IOS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'SuccessfulPopupConfirmEmail',
  'ModalEvent',
  'NewStatusModal',
  'TournamentStartModal',
  'ChallengeWinner',
  'ChallengeResult',
  'BonusGameModal',
  'DailyBonusModal',
]);

export const BOUNCE_IN_MS = 500;

/** The backdrop fades in while the popup grows from small past its size and settles back. */
export const bounceIn: AnimationBuilder = (modal: HTMLElement): Animation => {
  const parts = modal.shadowRoot ?? modal;
  const backdrop = createAnimation()
    .addElement(parts.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
    .beforeStyles({ 'pointer-events': 'none' })
    .afterClearStyles(['pointer-events']);
  const popup = createAnimation()
    .addElement(parts.querySelector('.modal-wrapper') ?? [])
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0.3)' },
      { offset: 0.5, opacity: '1', transform: 'scale(1.05)' },
      { offset: 0.7, opacity: '1', transform: 'scale(0.95)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(modal)
    .easing('ease-out')
    .duration(BOUNCE_IN_MS)
    .addAnimation([backdrop, popup]);
};
