import { resolve } from 'node:path';
import { createServer, repoRoot } from './app';
import { createDemoGameServer } from './demo-game';
import { demoGamePort } from './routes/games';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const testMode = process.env['STANDIN_TEST'] === '1';
  const appDir = process.env['APP_DIR']
    ? resolve(process.env['APP_DIR'])
    : resolve(repoRoot, 'dist/casino-client/browser');

  const compress = process.env['STANDIN_COMPRESS'] === '1';
  const standIn = await createServer({ testMode, appDir, compress });
  const address = await standIn.listen(port, host);
  console.log(
    `Stand-in service on http://${address.address}:${address.port} (app: ${appDir}${testMode ? ', control API on' : ''})`,
  );

  const demoGames = createDemoGameServer();
  await new Promise<void>((done, failed) => {
    // A port already in use is reported as an 'error' event, which this listener turns into a
    // rejection; done would otherwise not be called.
    demoGames.once('error', failed);
    demoGames.listen(demoGamePort(), host, () => done());
  });
  console.log(`Demo games on http://${host}:${demoGamePort()}/games/`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      demoGames.closeAllConnections();
      demoGames.close();
      void standIn.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
