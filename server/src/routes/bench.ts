import type { Router } from 'express';
import type { Api } from '../core/api';
import { findSessionByToken } from '../core/sessions';
import { pushToToken } from '../hub';
import { fillPublicChat } from './chat';
import { padLeaderboards } from './leaderboard';
import { fillInbox } from './messages';

/** The benchmark adds no operations, only controls: a burst of events in one go, long lists. */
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

  // Makes the leaderboard (every period), the public chat and one player's inbox `count` rows long.
  router.post('/long-lists', (req, res) => {
    const { token, count } = req.body ?? {};
    const session = typeof token === 'string' ? findSessionByToken(token) : undefined;
    if (!session || !Number.isInteger(count) || count < 1 || count > 10_000) {
      res.status(400).json({ error: 'Expected {token of a session, count: 1 to 10000}' });
      return;
    }
    padLeaderboards(count);
    fillPublicChat(count);
    fillInbox(session.customerId, count);
    res.json({ count });
  });
}
