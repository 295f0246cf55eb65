import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { EMAIL_PATTERN } from './email-address';

export { EMAIL_PATTERN };

const patternRule = Validators.pattern(EMAIL_PATTERN);

/** The rule of every e-mail field: not empty, `EMAIL_PATTERN`, and the standard e-mail syntax check. */
export const emailRule: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  Validators.required(control) ?? patternRule(control) ?? Validators.email(control);

/** A value of blanks only does not count as filled. */
export const notBlank: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && control.value !== '' && control.value.trim() === ''
    ? { blank: true }
    : null;
