import type { Router } from 'express';
import { ok, type Api } from '../core/api';
import { loadSeed, resettable } from '../core/state';

const promotions = resettable<unknown[]>(
  'promotions',
  () => loadSeed<{ promotions: unknown[] }>('promotions.json').promotions,
);

export function register(api: Api): void {
  api.op('/api/Promotions/GetPromotions', { fields: ['Token'] }, () => ok(promotions.get()));
}

export function control(router: Router): void {
  // Adds one promotion (camelCase, as the seed holds them) at the end of the list until the next reset.
  router.post('/add', (req, res) => {
    const item = req.body;
    if (item === null || typeof item !== 'object' || typeof item.title !== 'string') {
      res.status(400).json({ error: 'Expected a promotion with a title' });
      return;
    }
    promotions.get().push(item);
    res.json({ count: promotions.get().length });
  });
}
