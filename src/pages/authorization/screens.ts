import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const AUTHORIZATION_SCREENS = {
  Authorization: () => import('./authorization/authorization').then((m) => m.Authorization),
  Register: () => import('./register/register').then((m) => m.Register),
  ForgotPassword: () => import('./forgot-password/forgot-password').then((m) => m.ForgotPassword),
  SettingAuthorizationPopup: () =>
    import('./setting-authorization-popup/setting-authorization-popup').then(
      (m) => m.SettingAuthorizationPopup,
    ),
} satisfies Partial<ScreenLoaders>;
