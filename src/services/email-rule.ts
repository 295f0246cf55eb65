import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * A dotted domain whose labels may hold digits and hyphens (not at either end), any number of
 * sub-domains, and a top-level domain of two or more letters.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9._%+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

const patternRule = Validators.pattern(EMAIL_PATTERN);

/** The rule of every e-mail field: not empty, the pattern above, and the standard e-mail syntax check. */
export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  Validators.required(control) ?? patternRule(control) ?? Validators.email(control);

/** A value of blanks only does not count as filled. */
export const notBlank: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && control.value !== '' && control.value.trim() === ''
    ? { blank: true }
    : null;
