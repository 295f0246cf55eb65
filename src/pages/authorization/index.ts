export { Authorization } from './authorization/authorization';
export { Register } from './register/register';
export { ForgotPassword } from './forgot-password/forgot-password';
export { SettingAuthorizationPopup } from './setting-authorization-popup/setting-authorization-popup';
