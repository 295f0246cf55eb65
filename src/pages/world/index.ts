export { World } from './world/world';
export { City } from './city/city';
export { Casino } from './casino/casino';
export { WelcomePopup } from './welcome-popup/welcome-popup';
export { SuccessfulPopupConfirmEmail } from './successful-popup-confirm-email/successful-popup-confirm-email';
export { SuccessfulPopup } from './successful-popup/successful-popup';
export { ReminderOfRegisterAndConfirm } from './reminder-of-register-and-confirm/reminder-of-register-and-confirm';
