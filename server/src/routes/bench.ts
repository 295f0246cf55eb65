import type { Router } from 'express';
import type { Api } from '../core/api';
import { pushToToken } from '../hub';

/** The benchmark adds no operations, only a control to push a burst of events in one go. */
export function register(_api: Api): void {}

export function control(router: Router): void {
  // Sends `count` "getNotify" events to one session's connections in one tight loop, the balance
  // counting up from `from`, so the client meets them as fast as the socket carries them.
  router.post('/balance-burst', (req, res) => {
    const { token, count, from } = req.body ?? {};
    if (typeof token !== 'string' || !Number.isInteger(count) || count < 1 || count > 100_000) {
      res.status(400).json({ error: 'Expected {token, count: 1 to 100000, from?}' });
      return;
    }
    const start = Number.isFinite(from) ? Number(from) : 5000;
    let sent = 0;
    for (let i = 0; i < count; i += 1) {
      sent += pushToToken(token, 'getNotify', {
        Balance: start + i,
        Gem: 40,
        Level: 12,
        XP: 0.5,
        NotifyTypeId: 1,
      });
    }
    res.json({ sent, last: start + count - 1 });
  });
}
