/*
 * Gives a client its start-up data: Get needs no token and answers a known PartnerGuid with the
 * partner's settings, while Init needs a token and returns the partner's starting values beside
 * the player's own settings, or null.
 */
import { fail, ok, type Api } from '../core/api';
import { UNKNOWN_PARTNER, isKnownPartner, partner } from '../core/partner';

export function register(api: Api): void {
  api.op('/api/initializationPlayer/Get', { fields: ['PartnerGuid'], token: false }, ({ body }) => {
    if (!isKnownPartner(body.PartnerGuid)) {
      return fail(UNKNOWN_PARTNER);
    }
    return ok(partner().settings);
  });

  api.op('/api/initializationPlayer/Init', { fields: ['Token'] }, ({ player }) => {
    const defaults = partner().playerInit;
    return ok({
      defaultAvatars: defaults.defaultAvatars,
      playerSettings: player.settings ?? null,
      bonusForRegistrationCoins: defaults.bonusForRegistrationCoins,
      bonusForEmailConfirmationCoins: defaults.bonusForEmailConfirmationCoins,
    });
  });
}
