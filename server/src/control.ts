/*
 * Gives tests a way to steer and inspect the running server over HTTP: reset its state, inject
 * faults, push hub events, drop connections, shorten sessions and read back what was recorded. The
 * handlers keep no state of their own; they check the JSON body and pass it to the modules that
 * do. Where a body is checked, a bad one is answered with 400 before anything changes.
 */
import express, { type Router } from 'express';
import { FAULT_KINDS, clearFaults, setFault, type FaultKind } from './core/faults';
import { recordedRequests } from './core/request-log';
import { sessionLifetime } from './core/sessions';
import { resetAll } from './core/state';
import {
  connectionCount,
  connectionList,
  dropConnections,
  hubActivity,
  pushToAll,
  pushToPlayer,
  pushToToken,
  pushToTournament,
} from './hub';

/** The test control API under /__control; mounted only in test mode. */
export function controlRouter(): Router {
  const router = express.Router();
  router.use(express.json({ limit: '1mb' }));

  router.post('/reset', (_req, res) => {
    resetAll();
    res.json({ ok: true });
  });

  router.post('/fault', (req, res) => {
    // A request without a JSON body leaves nothing to destructure, so the empty object turns it
    // into a 400 instead of a throw.
    const { path, kind, message, ms, times } = req.body ?? {};
    if (typeof path !== 'string' || !FAULT_KINDS.includes(kind)) {
      res
        .status(400)
        .json({ error: `Expected {path, kind: ${FAULT_KINDS.join('|')}, message?, ms?, times?}` });
      return;
    }
    // Both fields are optional. A `times` of 0 or 1.5 is refused, while `ms` may be any number.
    if (
      (ms !== undefined && typeof ms !== 'number') ||
      (times !== undefined && (!Number.isInteger(times) || times < 1))
    ) {
      res.status(400).json({ error: 'ms must be a number and times a whole number of at least 1' });
      return;
    }
    setFault({ path, kind: kind as FaultKind, message, ms, times });
    res.json({ ok: true });
  });

  router.post('/faults/clear', (req, res) => {
    const path = req.body?.path;
    // Without a string path, `undefined` is passed, which names no particular path.
    clearFaults(typeof path === 'string' ? path : undefined);
    res.json({ ok: true });
  });

  router.get('/requests', (req, res) => {
    const path = req.query['path'];
    res.json(recordedRequests(typeof path === 'string' ? path : undefined));
  });

  router.post('/hub/push', (req, res) => {
    const body = req.body ?? {};
    if (typeof body.event !== 'string' || body.event === '') {
      res
        .status(400)
        .json({ error: 'Expected {event, data?, token? | customerId? | tournamentId?}' });
      return;
    }
    const payload = 'data' in body ? body.data : undefined;
    let sent: number;
    // The first target that fits wins: token, then customerId, then tournamentId, and with none of
    // them the event goes to everyone. A body with both a token and a customerId therefore uses
    // the token alone.
    if (typeof body.token === 'string') {
      sent = pushToToken(body.token, body.event, payload);
    } else if (body.customerId !== undefined) {
      // Converted so that 7 and "7" address the same player.
      sent = pushToPlayer(Number(body.customerId), body.event, payload);
    } else if (body.tournamentId !== undefined) {
      sent = pushToTournament(body.tournamentId, body.event, payload);
    } else {
      sent = pushToAll(body.event, payload);
    }
    res.json({ sent });
  });

  router.get('/hub/connections', (_req, res) => {
    const connections = connectionList();
    // `tokens` holds only the connections marked as known, so it can be shorter than
    // `connections`.
    res.json({
      count: connectionCount(),
      tokens: connections
        .filter((connection) => connection.known)
        .map((connection) => connection.token),
      connections,
    });
  });

  router.get('/hub/log', (_req, res) => {
    res.json(hubActivity());
  });

  router.post('/hub/drop', (req, res) => {
    const token = req.body?.token;
    res.json({ dropped: dropConnections(typeof token === 'string' ? token : undefined) });
  });

  router.post('/session-lifetime', (req, res) => {
    const { seconds, token } = req.body ?? {};
    // Zero is accepted. The finite check matters even for JSON, where 1e999 parses to Infinity.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      res.status(400).json({ error: 'Expected {seconds: a number of at least 0, token?}' });
      return;
    }
    if (typeof token === 'string') {
      // With a token only that session is addressed, and a false result becomes a 404; without one
      // the lifetime is set with no session named.
      if (!sessionLifetime.setForToken(token, seconds)) {
        res.status(404).json({ error: 'No session has that token' });
        return;
      }
    } else {
      sessionLifetime.set(seconds);
    }
    res.json({ ok: true });
  });

  return router;
}
