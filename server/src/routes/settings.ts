import { fail, ok, type Api } from '../core/api';
import { isSupportedLanguage } from '../core/partner';

export function register(api: Api): void {
  api.op(
    '/api/PlayerSetting/UpdatePlayerSettings',
    { fields: ['IsSoundsEnabled', 'IsMusicEnabled', 'isChatNotificationsEnabled', 'Token'] },
    ({ body, player }) => {
      for (const field of ['IsSoundsEnabled', 'IsMusicEnabled', 'isChatNotificationsEnabled']) {
        if (typeof body[field] !== 'boolean') {
          return fail(`Field "${field}" must be true or false`);
        }
      }
      player!.settings = {
        isSoundsEnabled: body.IsSoundsEnabled,
        isMusicEnabled: body.IsMusicEnabled,
        isChatNotificationsEnabled: body.isChatNotificationsEnabled,
      };
      return ok(true);
    },
  );

  api.op(
    '/api/PlayerSetting/UpdatePlayerLanguage',
    { fields: ['Language', 'Token', 'customerId'] },
    ({ body, player }) => {
      if (String(body.customerId) !== String(player!.id)) {
        return fail('Customer does not match the session');
      }
      if (!isSupportedLanguage(body.Language)) {
        return fail(`Language ${String(body.Language)} is not supported`);
      }
      player!.lang = body.Language;
      return ok(true);
    },
  );
}
