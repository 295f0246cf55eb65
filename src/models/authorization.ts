/** What the strength bar reports at each evaluation of the password. */
export interface PasswordStrengthState {
  checkLength: boolean;
  differentTypes: boolean;
  goodPassword: boolean;
  strongPassword: boolean;
  whiteSpace: boolean;
  color: string;
  state: boolean;
}

/** The five flags a bar keeps from one evaluation to the next. */
export type PasswordStrengthFlags = Pick<
  PasswordStrengthState,
  'checkLength' | 'differentTypes' | 'goodPassword' | 'strongPassword' | 'whiteSpace'
>;

export type PasswordStateName =
  | 'good'
  | 'strong'
  | 'not_creative'
  | 'too_short'
  | 'spaces'
  | 'required'
  | 'same_as_username'
  | 'not_email';

/** A password form's verdict: `message` is a text key, looked up when shown. */
export interface PasswordCheckResult {
  passwordValid: boolean;
  message: string;
}

/** The registration popup (and the account-join popup) close with true once the new session is stored. */
export type RegisterModalResult = true | undefined;

/** The e-mail and password a registration form hands to its popup. */
export interface RegistrationFormValue {
  email: string;
  password: string;
}
