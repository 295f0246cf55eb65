import { ok, type Api } from '../core/api';
import { loadSeed } from '../core/state';

export function register(api: Api): void {
  api.op('/api/Promotions/GetPromotions', { fields: ['Token'] }, () =>
    ok(loadSeed<{ promotions: unknown[] }>('promotions.json').promotions),
  );
}
