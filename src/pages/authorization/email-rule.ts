// The rule lives with the services so that every form of the app shares it.
export { EMAIL_PATTERN, emailRule } from '../../services/email-rule';
