/*
 * Maps screen names to functions that import a module and pick the component class out of it.
 * `satisfies` checks the entries against `ScreenLoaders` while keeping the exact keys and types
 * for callers, and `Partial` lets the map cover just some of the names.
 */
import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const MAIN_SCREENS = {
  Main: () => import('./main/main').then((m) => m.Main),
  SettingPopup: () => import('./setting-popup/setting-popup').then((m) => m.SettingPopup),
  ModalEvent: () => import('./modal-event/modal-event').then((m) => m.ModalEvent),
  StoreModal: () => import('./store-modal/store-modal').then((m) => m.StoreModal),
  RewardInfoModal: () =>
    import('./reward-info-modal/reward-info-modal').then((m) => m.RewardInfoModal),
  RewardBuyModal: () => import('./reward-buy-modal/reward-buy-modal').then((m) => m.RewardBuyModal),
  ChatModal: () => import('./chat-modal/chat-modal').then((m) => m.ChatModal),
  DailyBonusModal: () =>
    import('./daily-bonus-modal/daily-bonus-modal').then((m) => m.DailyBonusModal),
} satisfies Partial<ScreenLoaders>;
