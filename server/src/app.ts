import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import compression from 'compression';
import express, { type Express, type Router } from 'express';
import { controlRouter } from './control';
import { OperationRegistry, type Api } from './core/api';
import { releaseHeld } from './core/faults';
import { attachHub, closeAll, negotiate } from './hub';

export interface ServerOptions {
  /** Mounts the control API under /__control. */
  testMode?: boolean;
  /** Folder of the built app, served statically. */
  appDir?: string;
  /** Compresses replies (brotli or gzip, as the browser accepts), as a production host would. */
  compress?: boolean;
}

export interface StandIn {
  app: Express;
  server: Server;
  api: OperationRegistry;
  listen(port: number, host?: string): Promise<AddressInfo>;
  close(): Promise<void>;
}

export const repoRoot = resolve(import.meta.dirname, '../..');
const routesDir = join(import.meta.dirname, 'routes');

/** Control endpoints an area adds under /__control/<area>/..., for the test state of its roads. */
export type AreaControl = (router: Router) => void;
const areaControls: { area: string; control: AreaControl }[] = [];

/**
 * Registers every routes file of server/src/routes in name order. A file may also export
 * `control(router)`, mounted in test mode under /__control/<file name>.
 */
export async function registerRoutes(api: Api): Promise<void> {
  areaControls.length = 0;
  const files = readdirSync(routesDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const routes = await import(pathToFileURL(join(routesDir, file)).href);
    if (typeof routes.register !== 'function') {
      throw new Error(`Routes file ${file} exports no register(api)`);
    }
    routes.register(api);
    if (typeof routes.control === 'function') {
      areaControls.push({ area: file.replace(/\.ts$/, ''), control: routes.control });
    }
  }
}

/**
 * The content security policy the app's page declares in its meta tag, sent again as a header
 * with the page as a production host would; read anew when the build changes.
 */
export function pagePolicy(indexFile: string): () => string | undefined {
  let seen = -1;
  let policy: string | undefined;
  return () => {
    const changed = existsSync(indexFile) ? statSync(indexFile).mtimeMs : 0;
    if (changed !== seen) {
      seen = changed;
      const page = changed ? readFileSync(indexFile, 'utf8') : '';
      policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(page)?.[1];
    }
    return policy;
  };
}

export async function createServer(options: ServerOptions = {}): Promise<StandIn> {
  const appDir = options.appDir ?? resolve(repoRoot, 'dist/casino-client/browser');
  const api = new OperationRegistry();
  await registerRoutes(api);

  const app = express();
  app.disable('x-powered-by');
  if (options.compress) app.use(compression());
  app.use((_req, res, next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    next();
  });

  app.get('/health', (_req, res) => {
    res.type('text/plain').send('ok');
  });

  if (options.testMode) {
    app.use('/__control', controlRouter());
    for (const { area, control } of areaControls) {
      const router = express.Router();
      router.use(express.json({ limit: '1mb' }));
      control(router);
      app.use(`/__control/${area}`, router);
    }
  }

  app.post('/signalr/negotiate', negotiate);

  const textBody = express.text({ type: () => true, limit: '1mb' });
  app.use((req, res, next) => {
    if (!req.path.startsWith('/api/')) {
      next();
      return;
    }
    textBody(req, res, (error?: unknown) => {
      if (error) {
        const status = (error as { status?: number }).status ?? 400;
        res.status(status).json({ Message: 'The request body could not be read' });
        return;
      }
      void api.handle(req, res, next);
    });
  });

  const indexFile = join(appDir, 'index.html');
  const policy = pagePolicy(indexFile);
  const sendPolicy = (res: express.Response) => {
    const value = policy();
    if (value) res.setHeader('Content-Security-Policy', value);
  };
  app.use(
    express.static(appDir, {
      setHeaders: (res, file) => {
        if (file === indexFile) sendPolicy(res as express.Response);
      },
    }),
  );
  // Hosted demo game pages and the pictures the seed links to.
  app.use('/games', express.static(resolve(repoRoot, 'server/static/games')));

  // Client-side routes get the app's page; anything that looks like a file and is missing stays a 404.
  app.use((req, res, next) => {
    const reserved =
      req.path === '/api' || req.path.startsWith('/signalr') || req.path.startsWith('/__control');
    if ((req.method !== 'GET' && req.method !== 'HEAD') || reserved || extname(req.path) !== '') {
      next();
      return;
    }
    if (!existsSync(indexFile)) {
      res.status(404).type('text/plain').send(`The app is not built (no ${indexFile})`);
      return;
    }
    sendPolicy(res);
    res.sendFile(indexFile);
  });

  const server = createHttpServer(app);
  attachHub(server);

  return {
    app,
    server,
    api,
    listen(port, host = '127.0.0.1') {
      return new Promise((done, failed) => {
        server.once('error', failed);
        server.listen(port, host, () => {
          server.off('error', failed);
          done(server.address() as AddressInfo);
        });
      });
    },
    close() {
      releaseHeld();
      closeAll();
      return new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
