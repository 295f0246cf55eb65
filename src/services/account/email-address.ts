/**
 * A dotted domain whose labels may hold digits and hyphens (not at either end), any number of
 * sub-domains, and a top-level domain of two or more letters.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The standard e-mail syntax check (the one of Angular's `Validators.email`), lengths included. */
const EMAIL_SYNTAX =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The e-mail rule without the forms package, for the sign-in screen, which the first bundle
 * carries: the same verdict as `emailRule`.
 */
export const isEmailAddress = (text: string): boolean =>
  text !== '' && EMAIL_PATTERN.test(text) && EMAIL_SYNTAX.test(text);
