import { AbstractControl } from '@angular/forms';
import { isEmailAddress } from './email-address';
import { EMAIL_PATTERN, emailRule } from './email-rule';

// The forms' rule and the sign-in screen's form-less check give one verdict.
const isValidEmail = (value: string) => {
  const verdict = emailRule({ value } as AbstractControl) === null;
  expect(isEmailAddress(value)).toBe(verdict);
  return verdict;
};

describe('e-mail rule', () => {
  it.each([
    'player@example.com',
    'a.b_c%d+e-f@example.com',
    'someone@mail-server.com',
    'someone@domain1.com',
    'someone@123mail.org',
    'someone@example.museum',
    'someone@example.travel',
    'someone@mail.example.co.uk',
    'someone@sub.domain.example.org',
    'someone@example.co.uk',
    'UPPER@EXAMPLE.COM',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no at sign', 'plainaddress'],
    ['no domain', 'someone@'],
    ['no local part', '@example.com'],
    ['a domain without a dot', 'someone@localhost'],
    ['a one-letter top-level domain', 'someone@example.c'],
    ['a numeric top-level domain', 'someone@example.123'],
    ['a label starting with a hyphen', 'someone@-example.com'],
    ['a label ending with a hyphen', 'someone@example-.com'],
    ['an underscore in the domain', 'some@exa_mple.com'],
    ['two at signs', 'some@one@example.com'],
    ['a blank', 'some one@example.com'],
    ['a trailing dot', 'someone@example.com.'],
    ['an empty label', 'someone@example..com'],
    ['a local part starting with a dot', '.someone@example.com'],
    ['a character outside the local part set', 'some!one@example.com'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
  ])('refuses %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it('matches whole values only', () => {
    expect(EMAIL_PATTERN.test('x player@example.com')).toBe(false);
    expect(EMAIL_PATTERN.test('player@example.com x')).toBe(false);
  });
});
