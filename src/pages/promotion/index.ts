export { Promotion } from './promotion/promotion';
export { PromoModal } from './promo-modal/promo-modal';
