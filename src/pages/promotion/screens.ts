import { ScreenLoaders } from '../../models/navigation';

/** This area's screens by name; each is its own chunk, fetched when first opened. */
export const PROMOTION_SCREENS = {
  Promotion: () => import('./promotion/promotion').then((m) => m.Promotion),
  PromoModal: () => import('./promo-modal/promo-modal').then((m) => m.PromoModal),
} satisfies Partial<ScreenLoaders>;
