/*
 * Maps screen names to functions that import a module and resolve to its component class.
 * `satisfies` checks the entries against ScreenLoaders while the constant keeps its own exact
 * keys, and `Partial` lets it cover only some of the names.
 */
import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const PROFILE_SCREENS = {
  // `import()` resolves to the whole module, so `then` picks out the class.
  Profile: () => import('./profile/profile').then((m) => m.Profile),
  PublicProfile: () => import('./public-profile/public-profile').then((m) => m.PublicProfile),
  FriendsModal: () => import('./friends-modal/friends-modal').then((m) => m.FriendsModal),
  LikesModal: () => import('./likes-modal/likes-modal').then((m) => m.LikesModal),
  LoyaltyModal: () => import('./loyalty-modal/loyalty-modal').then((m) => m.LoyaltyModal),
  StatusInfoModal: () =>
    import('./status-info-modal/status-info-modal').then((m) => m.StatusInfoModal),
  RegisterOnProfile: () =>
    import('./register-on-profile/register-on-profile').then((m) => m.RegisterOnProfile),
  EditProfile: () => import('./edit-profile/edit-profile').then((m) => m.EditProfile),
} satisfies Partial<ScreenLoaders>;
