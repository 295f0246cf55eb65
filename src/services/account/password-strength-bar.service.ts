import { Injectable } from '@angular/core';
import {
  PasswordCheckResult,
  PasswordStateName,
  PasswordStrengthState,
} from '../../models/authorization';

export interface PasswordStateMessage {
  state: PasswordStateName;
  message: string;
}

const STATES: readonly PasswordStateMessage[] = [
  { state: 'good', message: 'PASSWORD_STRENGTH_STATE_GOOD' },
  { state: 'strong', message: 'PASSWORD_STRENGTH_STATE_STRONG' },
  { state: 'not_creative', message: 'PASSWORD_STRENGTH_STATE_NOT_CREATIVE' },
  { state: 'too_short', message: 'PASSWORD_STRENGTH_STATE_TOO_SHORT' },
  { state: 'spaces', message: 'PASSWORD_STRENGTH_STATE_SPACES' },
  { state: 'required', message: 'PASSWORD_STRENGTH_STATE_REQUIRED' },
  { state: 'same_as_username', message: 'PASSWORD_STRENGTH_STATE_SAME_AS_USERNAME' },
  { state: 'not_email', message: 'PASSWORD_STRENGTH_STATE_NOT_EMAIL' },
];

// Checked in this order; a later state that applies replaces an earlier one.
const RULES: readonly [PasswordStateName, (state: PasswordStrengthState) => boolean][] = [
  ['good', (state) => state.goodPassword],
  ['strong', (state) => state.strongPassword],
  ['not_creative', (state) => !state.differentTypes],
  ['too_short', (state) => !state.checkLength],
  ['spaces', (state) => state.whiteSpace],
];

/**
 * Turns a strength bar's report into the form's verdict. Messages are text keys, not texts,
 * so they show in whatever language is current when the form displays them.
 */
@Injectable({ providedIn: 'root' })
export class PasswordStrengthBarService {
  states(): readonly PasswordStateMessage[] {
    return STATES;
  }

  checkState(state: PasswordStrengthState): PasswordCheckResult {
    let message = '';
    for (const [name, applies] of RULES) {
      if (applies(state)) message = STATES.find((entry) => entry.state === name)!.message;
    }
    return { passwordValid: state.state, message };
  }
}
