export { Main } from './main/main';
export { SettingPopup } from './setting-popup/setting-popup';
export { ModalEvent } from './modal-event/modal-event';
export { StoreModal } from './store-modal/store-modal';
export { RewardInfoModal } from './reward-info-modal/reward-info-modal';
export { RewardBuyModal } from './reward-buy-modal/reward-buy-modal';
export { ChatModal } from './chat-modal/chat-modal';
export { DailyBonusModal } from './daily-bonus-modal/daily-bonus-modal';
