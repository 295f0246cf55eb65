/*
 * Rates a password by length and character classes and turns the score into lit segments and a
 * state for the parent form. At each input change the component first emits a grey, not valid
 * state, then scores the text, stores the new flags and emits the result. The flags must pass from
 * one evaluation to the next, because text with whitespace keeps part of the earlier ones.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  input,
  output,
  signal,
} from '@angular/core';
import { PasswordStrengthFlags, PasswordStrengthState } from '../../models/authorization';

export const UNLIT = '#DDD';
/**
 * Has to equal the highest lit value in BANDS, or the top band could not show in full.
 */
const SEGMENTS = 5;

/** Score bands: the upper bound of each band, its lit segments and colour. */
const BANDS: readonly { upTo: number; lit: number; color: string }[] = [
  { upTo: 10, lit: 1, color: '#ad0c00' },
  { upTo: 20, lit: 2, color: '#F90' },
  { upTo: 30, lit: 3, color: '#FF0' },
  { upTo: 40, lit: 4, color: '#9F0' },
  { upTo: Infinity, lit: 5, color: '#0F0' },
];
/**
 * Must repeat the colours of the two top bands exactly, since validity is decided by comparing
 * strings. In effect a score above 30 is valid.
 */
const VALID_COLORS = ['#9F0', '#0F0'];

/**
 * The last pattern leaves out #, @ and the backslash, so they add length but no class. The
 * patterns have no global flag, so repeated test calls keep no position between passwords.
 */
const CLASSES: readonly RegExp[] = [/[a-z]/, /[A-Z]/, /[0-9]/, /[!"$%&'()*+,\-./:;<=>?[\]^_`{|}~]/];

export const NO_FLAGS: PasswordStrengthFlags = {
  checkLength: false,
  differentTypes: false,
  goodPassword: false,
  strongPassword: false,
  whiteSpace: false,
};

/** Scores a password, starting from the flags the previous evaluation left. */
export function measurePassword(
  password: string,
  previous: PasswordStrengthFlags,
): { flags: PasswordStrengthFlags; score: number } {
  // Works on a copy, so the caller's object stays as it was.
  const flags = { ...previous };
  const length = password.length;
  if (length > 6) {
    flags.checkLength = true;
  } else {
    Object.assign(flags, {
      checkLength: false,
      differentTypes: false,
      goodPassword: false,
      strongPassword: false,
    });
  }
  // Returns before the classes are counted, so the class flags keep their previous values unless
  // the short-length branch has just cleared them. The fixed score of 10 selects the lowest band.
  if (/\s/.test(password)) {
    flags.whiteSpace = true;
    return { flags, score: 10 };
  }
  flags.whiteSpace = false;
  const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
  if (classes <= 2) {
    Object.assign(flags, { goodPassword: false, differentTypes: false, strongPassword: false });
  } else if (length > 6) {
    Object.assign(flags, {
      goodPassword: true,
      differentTypes: true,
      strongPassword: classes === 4,
    });
  }
  // The caps below only lower this sum: eight characters of three classes give 16 + 30 = 46, cut
  // to 40. Four classes in more than six characters stay uncapped, as does a longer text that
  // matches no class.
  let score = 2 * length + (length >= 10 ? 1 : 0) + 10 * classes;
  if (length <= 6) score = Math.min(score, 10);
  if (classes === 1) score = Math.min(score, 10);
  if (classes === 2) score = Math.min(score, 20);
  if (classes === 3) score = Math.min(score, 40);
  return { flags, score };
}

export function bandOfScore(score: number): { lit: number; color: string } {
  // Bounds are inclusive and must stay in ascending order, as the first match wins: 40 lights four
  // segments and 41 five. The Infinity band gives every larger score a match.
  const { lit, color } = BANDS.find((band) => score <= band.upTo)!;
  return { lit, color };
}

/** Five coloured segments rating the password as it is typed. */
@Component({
  selector: 'password-strength-bar',
  templateUrl: './password-strength-bar.html',
  styleUrl: './password-strength-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthBar implements OnChanges {
  readonly passwordToCheck = input<string | null | undefined>('');
  readonly stateOfPassword = output<PasswordStrengthState>();

  readonly segments = signal<string[]>(Array(SEGMENTS).fill(UNLIT));
  private flags: PasswordStrengthFlags = { ...NO_FLAGS };

  ngOnChanges(): void {
    this.evaluate(this.passwordToCheck() ?? '');
  }

  private evaluate(password: string): void {
    this.segments.set(Array(SEGMENTS).fill(UNLIT));
    // Still sends the old flags, as this.flags is replaced only after scoring. Listeners therefore
    // get two states per change and should treat the second as the result.
    this.stateOfPassword.emit({ ...this.flags, color: UNLIT, state: false });

    const { flags, score } = measurePassword(password, this.flags);
    this.flags = flags;
    const { lit, color } = bandOfScore(score);
    this.segments.set(
      Array.from({ length: SEGMENTS }, (_, index) => (index < lit ? color : UNLIT)),
    );
    this.stateOfPassword.emit({ ...flags, color, state: VALID_COLORS.includes(color) });
  }
}
