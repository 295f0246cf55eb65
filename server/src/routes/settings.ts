/*
 * Stores two kinds of player preference on the player object: three on/off switches and a
 * language. Both handlers check the whole request before they assign anything, so a refused
 * request leaves the player as it was.
 */
import { fail, ok, type Api } from '../core/api';
import { isSupportedLanguage } from '../core/partner';

export function register(api: Api): void {
  api.op(
    '/api/PlayerSetting/UpdatePlayerSettings',
    { fields: ['IsSoundsEnabled', 'IsMusicEnabled', 'isChatNotificationsEnabled', 'Token'] },
    ({ body, player }) => {
      const { IsSoundsEnabled, IsMusicEnabled, isChatNotificationsEnabled } = body;
      const flags = { IsSoundsEnabled, IsMusicEnabled, isChatNotificationsEnabled };
      // The first value that is not a real boolean ends the request, so "true" or 1 is refused,
      // and the casts below hold for all three.
      for (const [field, value] of Object.entries(flags)) {
        if (typeof value !== 'boolean') {
          return fail(`Field "${field}" must be true or false`);
        }
      }
      player.settings = {
        isSoundsEnabled: IsSoundsEnabled as boolean,
        isMusicEnabled: IsMusicEnabled as boolean,
        isChatNotificationsEnabled: isChatNotificationsEnabled as boolean,
      };
      return ok(true);
    },
  );

  api.op(
    '/api/PlayerSetting/UpdatePlayerLanguage',
    { fields: ['Language', 'Token', 'customerId'] },
    ({ body, player }) => {
      // Both ids are compared as text, so 42 and "42" match.
      if (String(body.customerId) !== String(player.id)) {
        return fail('Customer does not match the session');
      }
      const language = body.Language;
      if (typeof language !== 'string' || !isSupportedLanguage(language)) {
        return fail(`Language ${String(language)} is not supported`);
      }
      player.lang = language;
      return ok(true);
    },
  );
}
