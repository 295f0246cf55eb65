import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
const PORT = 9850, ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * Detached makes the child lead its own process group, so the negative pid at the end also stops
 * what npx started.
 */
const child = spawn('npx', ['tsx', 'server/src/main.ts'], { env: { ...process.env, PORT: String(PORT), STANDIN_TEST: '1', DEMO_GAME_PORT: '9851', APP_DIR: process.env.APP || 'dist/test/browser' }, stdio: 'ignore', detached: true });
try {
  for (let i = 0; i < 100; i++) { try { if ((await fetch(`${ORIGIN}/health`)).ok) break; } catch {} await new Promise((d) => setTimeout(d, 250)); }
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (const [w, h] of [[390, 844], [844, 390]]) {
    const page = await browser.newPage({ viewport: { width: w, height: h } });
    await page.goto(ORIGIN);
    await page.locator('[data-test="sign-in-guest"]').waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `test-results/${process.env.NAME || 'signin'}-${w}.png` });
    await page.close();
  }
  await browser.close();
} finally { process.kill(-child.pid, 'SIGTERM'); }
