import express from 'express';
import { createServer as createHttpServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import { repoRoot } from './app';

/**
 * The second origin of the stand-in: it serves only the hosted demo games and their pictures, as a
 * real service's game server sits apart from the app. The pages call nothing back.
 */
export function createDemoGameServer(): Server {
  const app = express();
  app.disable('x-powered-by');
  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  app.use('/games', express.static(resolve(repoRoot, 'server/static/games')));
  return createHttpServer(app);
}
