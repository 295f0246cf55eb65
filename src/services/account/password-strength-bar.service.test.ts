import { PasswordStrengthState } from '../../models/authorization';
import { PasswordStrengthBarService } from './password-strength-bar.service';

const state = (flags: Partial<PasswordStrengthState>): PasswordStrengthState => ({
  checkLength: true,
  differentTypes: true,
  goodPassword: false,
  strongPassword: false,
  whiteSpace: false,
  color: '#DDD',
  state: false,
  ...flags,
});

describe('PasswordStrengthBarService', () => {
  const service = new PasswordStrengthBarService();

  it('lists every state, the three that no rule selects included', () => {
    expect(service.states().map((entry) => entry.state)).toEqual([
      'good',
      'strong',
      'not_creative',
      'too_short',
      'spaces',
      'required',
      'same_as_username',
      'not_email',
    ]);
  });

  it.each([
    ['good', { goodPassword: true }, 'PASSWORD_STRENGTH_STATE_GOOD'],
    [
      'strong over good',
      { goodPassword: true, strongPassword: true },
      'PASSWORD_STRENGTH_STATE_STRONG',
    ],
    [
      'not creative over strong',
      { strongPassword: true, differentTypes: false },
      'PASSWORD_STRENGTH_STATE_NOT_CREATIVE',
    ],
    [
      'too short over not creative',
      { differentTypes: false, checkLength: false },
      'PASSWORD_STRENGTH_STATE_TOO_SHORT',
    ],
    [
      'spaces over everything',
      {
        goodPassword: true,
        strongPassword: true,
        differentTypes: false,
        checkLength: false,
        whiteSpace: true,
      },
      'PASSWORD_STRENGTH_STATE_SPACES',
    ],
  ])('the last state that applies wins: %s', (_case, flags, message) => {
    expect(service.checkState(state(flags)).message).toBe(message);
  });

  it('the verdict is the state reported, and the message a key looked up when shown', () => {
    expect(service.checkState(state({ goodPassword: true, color: '#9F0', state: true }))).toEqual({
      passwordValid: true,
      message: 'PASSWORD_STRENGTH_STATE_GOOD',
    });
    expect(
      service.checkState(state({ goodPassword: true, color: '#DDD', state: false })).passwordValid,
    ).toBe(false);
  });
});
