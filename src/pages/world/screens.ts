/*
 * Maps screen names to functions that import a component on demand and pick its named export out
 * of the loaded module. The satisfies check holds the entries to the shared loader type, yet the
 * constant keeps its exact set of keys for callers.
 */
import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const WORLD_SCREENS = {
  World: () => import('./world/world').then((m) => m.World),
  City: () => import('./city/city').then((m) => m.City),
  Casino: () => import('./casino/casino').then((m) => m.Casino),
  WelcomePopup: () => import('./welcome-popup/welcome-popup').then((m) => m.WelcomePopup),
  SuccessfulPopupConfirmEmail: () =>
    import('./successful-popup-confirm-email/successful-popup-confirm-email').then(
      (m) => m.SuccessfulPopupConfirmEmail,
    ),
  SuccessfulPopup: () =>
    import('./successful-popup/successful-popup').then((m) => m.SuccessfulPopup),
  ReminderOfRegisterAndConfirm: () =>
    import('./reminder-of-register-and-confirm/reminder-of-register-and-confirm').then(
      (m) => m.ReminderOfRegisterAndConfirm,
    ),
} satisfies Partial<ScreenLoaders>;
