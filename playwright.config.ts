import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// A private port pair and build folders let several runs share one machine.
const usaPort = Number(process.env['E2E_PORT'] ?? 8100);
const amPort = usaPort + 1;
const usaApp = process.env['E2E_APP_DIR'] ?? 'dist/test/browser';
const amApp = process.env['E2E_AM_APP_DIR'] ?? 'dist/test-am/browser';

const server = (port: number, appDir: string) => ({
  command: `npx tsx server/src/main.ts`,
  url: `http://127.0.0.1:${port}/health`,
  env: { PORT: String(port), STANDIN_TEST: '1', APP_DIR: appDir },
  reuseExistingServer: !process.env['CI'],
  timeout: 60_000,
});

// Roads change the state of the stand-in they use, so each worker has its own pair (ports 10 apart,
// see e2e/support/stand-in.ts) and a worker runs its roads one at a time.
const workers = Number(process.env['E2E_WORKERS'] ?? 3);
const servers = Array.from({ length: workers }, (_, worker) => [
  server(usaPort + 10 * worker, usaApp),
  server(amPort + 10 * worker, amApp),
]).flat();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results',
  workers,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${usaPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: servers,
});
