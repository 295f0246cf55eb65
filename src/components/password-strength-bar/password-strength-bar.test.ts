/*
 * Checks the password rating at two levels. The table runs measurePassword, bandOfScore and the
 * service's checkState in a row, so each case fixes the score, the band and the final verdict
 * together. The later tests cover what depends on earlier input: flags carried from one evaluation
 * to the next, and the pair of states the component emits at each change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PasswordStrengthState } from '../../models/authorization';
import { PasswordStrengthBarService } from '../../services/account/password-strength-bar.service';
import {
  NO_FLAGS,
  PasswordStrengthBar,
  UNLIT,
  bandOfScore,
  measurePassword,
} from './password-strength-bar';

/**
 * Letters outside a-z and A-Z match none of the four character classes, so these passwords are
 * scored by length alone.
 */
const OTHER_SCRIPT = 'абвгдежзийклмнопр';

describe('password strength', () => {
  // Columns are the case name, password, score, lit segments, colour, message key and validity.
  // Scores are 2 per character, 1 more from ten characters on and 10 per class, then capped. For
  // example "abcDE12$%x" gives 20 + 1 + 40 = 61, "abcDE12" gives 14 + 30 = 44 capped to 40, and
  // "abcd1234" gives 16 + 20 = 36 capped to 20. Fourteen letters of no class give 28 + 1 = 29 and
  // fifteen give 31, which crosses the bound of 30 into the next band.
  it.each([
    ['empty', '', 0, 1, '#ad0c00', 'PASSWORD_STRENGTH_STATE_TOO_SHORT', false],
    [
      'six characters of all four classes',
      'aB3$eF',
      10,
      1,
      '#ad0c00',
      'PASSWORD_STRENGTH_STATE_TOO_SHORT',
      false,
    ],
    [
      'seven lower-case letters',
      'abcdefg',
      10,
      1,
      '#ad0c00',
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
      false,
    ],
    [
      'eight of lower-case letters and digits',
      'abcd1234',
      20,
      2,
      '#F90',
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
      false,
    ],
    [
      'seven of lower, upper and digits',
      'abcDE12',
      40,
      4,
      '#9F0',
      'PASSWORD_STRENGTH_STATE_GOOD',
      true,
    ],
    [
      'nine of three classes still stops at four segments',
      'abcdEF123',
      40,
      4,
      '#9F0',
      'PASSWORD_STRENGTH_STATE_GOOD',
      true,
    ],
    ['seven of all four classes', 'abC12$x', 54, 5, '#0F0', 'PASSWORD_STRENGTH_STATE_STRONG', true],
    [
      'ten of all four classes',
      'abcDE12$%x',
      61,
      5,
      '#0F0',
      'PASSWORD_STRENGTH_STATE_STRONG',
      true,
    ],
    [
      'the same ten with a blank',
      'abcDE12$%x ',
      10,
      1,
      '#ad0c00',
      'PASSWORD_STRENGTH_STATE_SPACES',
      false,
    ],
    [
      'a no-break space',
      'abcDE12$%x\u00a0',
      10,
      1,
      '#ad0c00',
      'PASSWORD_STRENGTH_STATE_SPACES',
      false,
    ],
    [
      'fourteen letters of another script',
      OTHER_SCRIPT.slice(0, 14),
      29,
      3,
      '#FF0',
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
      false,
    ],
    [
      'fifteen letters of another script',
      OTHER_SCRIPT.slice(0, 15),
      31,
      4,
      '#9F0',
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
      true,
    ],
    [
      'twenty number signs, at signs and backslashes',
      '#@\\#@\\#@\\#@\\#@\\#@\\#@',
      41,
      5,
      '#0F0',
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
      true,
    ],
    [
      'punctuation counts as a class',
      'abcdefG!',
      40,
      4,
      '#9F0',
      'PASSWORD_STRENGTH_STATE_GOOD',
      true,
    ],
  ])('%s: score %d, %d segments %s', (_case, password, score, lit, color, message, valid) => {
    // Every case starts from NO_FLAGS, so no row depends on the one before it.
    const measured = measurePassword(password, NO_FLAGS);
    expect(measured.score).toBe(score);
    expect(bandOfScore(measured.score)).toEqual({ lit, color });
    // Builds the same object the component emits: the flags, the colour and whether that colour
    // counts as valid.
    const verdict = new PasswordStrengthBarService().checkState({
      ...measured.flags,
      color,
      state: ['#9F0', '#0F0'].includes(color),
    });
    expect(verdict).toEqual({ passwordValid: valid, message });
  });

  it('keeps the flags of the last evaluation when a blank is typed', () => {
    const strong = measurePassword('abcDE12$%x', NO_FLAGS).flags;
    // The longer text still has more than six characters, so the length branch clears nothing, and
    // the blank makes the function return before the classes are counted. Starting from NO_FLAGS
    // instead, only checkLength and whiteSpace would be true.
    expect(measurePassword('abcDE12$%x ', strong).flags).toEqual({ ...strong, whiteSpace: true });
  });
});

@Component({
  imports: [PasswordStrengthBar],
  template:
    '<password-strength-bar [passwordToCheck]="password()" (stateOfPassword)="states.push($event)" />',
})
class Host {
  readonly password = signal('');
  /**
   * Collects the emissions in order, so a test can check the sequence and not just the last state.
   */
  readonly states: PasswordStrengthState[] = [];
}

describe('PasswordStrengthBar', () => {
  it('emits a grey state, then the scored one, at every change and colours the segments', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    // The first binding already triggers an evaluation: the empty password scores 0 and falls into
    // the lowest band.
    expect(host.states.map((state) => state.color)).toEqual([UNLIT, '#ad0c00']);

    host.password.set('abcDE12');
    fixture.detectChanges();
    // Skips the two states of the first render. The grey state carries the flags of the previous
    // evaluation, here the empty password's, and the scored one carries the new flags.
    expect(host.states.slice(2)).toEqual([
      {
        checkLength: false,
        differentTypes: false,
        goodPassword: false,
        strongPassword: false,
        whiteSpace: false,
        color: UNLIT,
        state: false,
      },
      {
        checkLength: true,
        differentTypes: true,
        goodPassword: true,
        strongPassword: false,
        whiteSpace: false,
        color: '#9F0',
        state: true,
      },
    ]);
    const colors = Array.from(
      fixture.nativeElement.querySelectorAll('.point') as NodeListOf<HTMLElement>,
    ).map((point) => point.style.backgroundColor);
    // The browser form of #9F0 four times and of #DDD once: a score of 40 lights four of the five
    // segments.
    expect(colors).toEqual([
      'rgb(153, 255, 0)',
      'rgb(153, 255, 0)',
      'rgb(153, 255, 0)',
      'rgb(153, 255, 0)',
      'rgb(221, 221, 221)',
    ]);
  });
});
