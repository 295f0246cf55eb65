// The app's own benchmark: builds the production app pointed at the stand-in, serves it
// compressed, measures the first screen, the home shell, popups and the hub, and prints one table
// (also written as JSON and Markdown under reports/bench/). On demand, not in CI.
//
//   npm run bench                 build, then measure
//   npm run bench -- --no-build   measure the last bench build again
//   npm run bench -- --sizes      only the initial JS sizes of the build
//   npm run bench -- --no-build --lists   only the long lists, LIST_RUNS times (3)
//   BENCH_PORT=8217 LIGHTHOUSE_RUNS=3 npm run bench   (demo games on the port above)
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { BUILD_ENV, run } from './lib/steps.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8217);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// BENCH_APP_DIR measures another build (an older one, say) with this bench.
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist/bench/browser';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const BURST = 1000;
const LONG_TASK_MS = 50;
/** Rows of the long lists (`POST /__control/bench/long-lists`). */
const LONG_LIST = 1000;
/** Section pages timed from the home shell's menu, each opened `SECTION_RUNS` times a speed. */
const SECTIONS = {
  World: 'app-world [data-test^="city-"]',
  Tournament: 'app-tournament [data-test="tournament-card"]',
  Challenges: 'app-challenges :is([data-test="challenge-card"], [data-test="challenges-empty"])',
  Leaderboard: 'app-leaderboard [data-test="leaderboard-row"]',
};
const SECTION_RUNS = 3;
const GUEST_TAP_RUNS = 3;
const CPU_RATES = [1, 4];

const GOALS = {
  initialFiles: 20,
  initialBrotliKb: 150,
  lighthouse: 90,
  homeShellBrotliKb: 60,
  heapGrowthPct: 3,
  sectionOpenMs: 100,
  guestTapMs: 450,
  longListTaskMs: 100,
  hubConnections: 1,
  burstLongTasks: 0,
};

const chromiumPath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

const kb = (bytes) => Math.round(bytes / 10.24) / 100;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const brotli = (buffer) =>
  brotliCompressSync(buffer, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** The largest sources of a built file, from the build's stats (for the JSON report). */
function sourcesOf(file) {
  let stats;
  try {
    stats = JSON.parse(readFileSync('dist/bench/stats.json', 'utf8'));
  } catch {
    return [];
  }
  const inputs = Object.entries(stats.outputs?.[file]?.inputs ?? {});
  return inputs
    .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
    .slice(0, 5)
    .map(
      ([source, info]) => `${source.replace(/^node_modules\//, '')} ${kb(info.bytesInOutput)} kB`,
    );
}

function fileSizes(file) {
  const buffer = readFileSync(join(APP_DIR, file));
  return { raw: buffer.length, brotli: brotli(buffer) };
}

/** Files a module imports statically (`import(` calls are lazy chunks and left out). */
function staticImports(file) {
  const code = readFileSync(join(APP_DIR, file), 'utf8');
  const found = new Set();
  const pattern = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return found;
}

/** The JS the first screen needs before it runs: the page's scripts and all they import statically. */
function initialJs() {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) {
    files.add(match[1]);
  }
  for (const file of files) for (const imported of staticImports(file)) files.add(imported);
  let raw = 0;
  let compressed = 0;
  for (const file of files) {
    const sizes = fileSizes(file);
    raw += sizes.raw;
    compressed += sizes.brotli;
  }
  return { files: [...files], raw, brotli: compressed };
}

async function startStandIn() {
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: String(PORT),
      STANDIN_TEST: '1',
      STANDIN_COMPRESS: '1',
      DEMO_GAME_PORT: String(PORT + 1),
      APP_DIR,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${ORIGIN}/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  process.kill(-child.pid, 'SIGTERM');
  throw new Error(`The stand-in did not start on ${ORIGIN}`);
}

async function control(path, body) {
  const response = await fetch(`${ORIGIN}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

async function lighthouseRuns() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    await control('/reset', {});
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      // Lighthouse's default: mobile form factor, simulated slow 4G and 4x CPU slowdown.
      const result = await lighthouse(
        `${ORIGIN}/`,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      const audits = result.lhr.audits;
      runs.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcpMs: audits['first-contentful-paint'].numericValue,
        lcpMs: audits['largest-contentful-paint'].numericValue,
        tbtMs: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        siMs: audits['speed-index'].numericValue,
        // What Lighthouse says would save the most (for the JSON report).
        opportunities: Object.values(audits)
          .filter((audit) => audit.details?.overallSavingsMs > 0)
          .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
          .slice(0, 5)
          .map((audit) => `${audit.title}: ${Math.round(audit.details.overallSavingsMs)} ms`),
      });
    } finally {
      await chrome.kill();
    }
  }
  const pick = (key) => median(runs.map((entry) => entry[key]));
  return {
    runs,
    score: pick('score'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    siMs: pick('siMs'),
  };
}

// Collected in the page from its first script on.
const OBSERVE = `
  window.__bench = { longTasks: [], violations: 0, taps: [], guestTap: 0 };
  // Every script of the run stays listed (the browser keeps 250 entries by default).
  performance.setResourceTimingBufferSize(5000);
  // The page's own click events, for the section open times and the guest tap: they start when
  // the page gets the tap, not when the test driver sends it.
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      if (event.target.closest('[data-test^="section-"]')) window.__bench.taps.push(event.timeStamp);
      if (event.target.closest('[data-test="sign-in-guest"]')) window.__bench.guestTap = event.timeStamp;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('securitypolicyviolation', () => { window.__bench.violations += 1; });
`;

const longTasksSince = (page, since) =>
  page.evaluate(
    ({ since, limit }) =>
      window.__bench.longTasks.filter((task) => task.start >= since && task.duration > limit),
    { since, limit: LONG_TASK_MS },
  );

const until = (page, test, arg) =>
  page
    .waitForFunction(test, arg, { polling: 'raf', timeout: 30_000 })
    .then((handle) => handle.jsonValue());

/** Taps a section button of the home shell's menu, opening the menu first when it is shut. */
async function tapSection(page, name) {
  const button = page.locator(`[data-test="section-${name}"]`);
  if (!(await button.isVisible())) await page.locator('[data-test="section-menu"]').click();
  await button.click();
}

const shown = (selector) => {
  const element = document.querySelector(selector);
  return element && element.getBoundingClientRect().height > 0 ? performance.now() : 0;
};

/** Back on the lobby, with the page a section showed gone. */
async function backToLobby(page) {
  await tapSection(page, 'Lobby');
  await until(
    page,
    (selectors) => {
      const gone = selectors.every((selector) => !document.querySelector(selector));
      return gone && document.querySelector('app-lobby') ? 1 : 0;
    },
    Object.values(SECTIONS),
  );
}

/**
 * Each section opened from the lobby at each CPU speed: from the tap on its menu button until the
 * first item of its reply is on screen (median of `SECTION_RUNS`).
 */
async function sectionRuns(page, cdp) {
  const results = {};
  for (const rate of CPU_RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const [name, selector] of Object.entries(SECTIONS)) {
      const runs = [];
      for (let i = 0; i < SECTION_RUNS; i += 1) {
        await backToLobby(page);
        await tapSection(page, name);
        const openedAt = await until(page, shown, selector);
        const tappedAt = await page.evaluate(() => window.__bench.taps.at(-1));
        runs.push(openedAt - tappedAt);
      }
      (results[name] ??= {})[`${rate}x`] = { medianMs: median(runs), runs };
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await backToLobby(page);
  return results;
}

/** The longest task from opening a list of `LONG_LIST` rows until it was scrolled through. */
async function longListRun(page, open, rowSelector) {
  const since = await page.evaluate(() => performance.now());
  await open();
  await until(page, shown, rowSelector);
  await page.waitForTimeout(1000);
  const rows = await page.evaluate(
    (selector) => document.querySelectorAll(selector).length,
    rowSelector,
  );
  const box = await page.locator(rowSelector).first().boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(
    (since) => window.__bench.longTasks.filter((task) => task.start >= since),
    since,
  );
  return { longestMs: Math.max(0, ...tasks.map((task) => task.duration)), renderedRows: rows };
}

/**
 * The leaderboard, the public chat and the inbox at `LONG_LIST` rows, on a 4x slower CPU, for the
 * seeded e-mail player (guests have no chat).
 */
async function longListRuns(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${ORIGIN}/`);
  await page
    .locator('app-authorization [data-test="email-field"] input')
    .fill('player@example.com');
  await page.locator('app-authorization [data-test="password-field"] input').fill('Secret123');
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
  await page.locator('app-main [data-test="header-coins"] .amount').waitFor();
  await page.waitForTimeout(2000);
  const player = await page.evaluate(() => JSON.parse(localStorage.getItem('player') ?? 'null'));
  await control('/bench/long-lists', { token: player?.token, count: LONG_LIST });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const leaderboard = await longListRun(
      page,
      () => tapSection(page, 'Leaderboard'),
      SECTIONS.Leaderboard,
    );
    await backToLobby(page);
    const chat = await longListRun(
      page,
      () => page.locator('[data-test="header-chat"]').click(),
      '[data-test="chat-message"]',
    );
    await page.locator('[data-test="chat-close"]').click();
    await page.locator('[data-test="chat-window"]').waitFor({ state: 'detached' });
    const inbox = await longListRun(
      page,
      () => page.locator('[data-test="header-inbox"]').click(),
      '[data-test="inbox-message"]',
    );
    return { leaderboard, chat, inbox };
  } finally {
    await context.close();
  }
}

/** The home shell is up: its header shows the balance and no loader lies over it. */
const homeShellShown = () => {
  const amount = document.querySelector('app-main [data-test="header-coins"] .amount');
  const loader = [...document.querySelectorAll('ion-loading')].some(
    (element) => !element.classList.contains('overlay-hidden'),
  );
  const tapAt = window.__bench.guestTap;
  return amount?.textContent?.trim() && !loader && tapAt
    ? { tapAt, shownAt: performance.now() }
    : 0;
};

/** The home shell's first frame: the header with the balance and the first section page drawn. */
const homeSettled = () => {
  const section = document.querySelector('app-main :is(app-lobby, app-world)');
  const amount = document.querySelector('app-main [data-test="header-coins"] .amount');
  return section && section.getBoundingClientRect().height > 0 && amount?.textContent?.trim()
    ? performance.now()
    : 0;
};

/** How long the bench watches for scripts fetched once the home shell has settled. */
const AFTER_SETTLED_MS = 3000;

/** The app's script files whose requests started between two moments of the page's clock. */
const scriptsStartedBetween = (page, from, to) =>
  page.evaluate(
    ({ from, to }) => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.startTime >= from &&
              entry.startTime <= to &&
              entry.name.startsWith(location.origin) &&
              /\.m?js(\?|$)/.test(entry.name),
          )
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      ),
    ],
    { from, to },
  );

/** Sizes of built files, with their largest sources (for the JSON report). */
function scriptsFetched(files) {
  let raw = 0;
  let compressed = 0;
  const listed = files.map((file) => {
    const sizes = fileSizes(file);
    raw += sizes.raw;
    compressed += sizes.brotli;
    return { file, ...sizes, sources: sourcesOf(file) };
  });
  return { files: listed, raw, brotli: compressed };
}

/**
 * The guest tap in a fresh page at each CPU speed: from the page's click event until the home
 * shell shows its balance with no loader over it (median of `GUEST_TAP_RUNS`).
 */
async function guestTapRuns(browser) {
  const results = {};
  for (const rate of CPU_RATES) {
    const runs = [];
    for (let i = 0; i < GUEST_TAP_RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        await page.addInitScript(OBSERVE);
        const cdp = await context.newCDPSession(page);
        await page.goto(`${ORIGIN}/`);
        const guest = page.locator('app-authorization [data-test="sign-in-guest"]');
        await guest.waitFor();
        await until(page, () => (!document.querySelector('ion-loading') ? 1 : 0));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await guest.click();
        const shell = await until(page, homeShellShown);
        runs.push(shell.shownAt - shell.tapAt);
      } finally {
        await context.close();
      }
    }
    results[`${rate}x`] = { medianMs: median(runs), runs };
  }
  return results;
}

async function browserRuns() {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'],
  });
  try {
    await control('/reset', {});
    // The daily bonus popup would cover the header for the popup cycles.
    await control('/fault', {
      path: '/api/DailyBonus/GetTodayDailyBonus',
      kind: 'refuse',
      message: 'No bonus today',
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    // The heap after two collections, with the page's DOM node and listener counts.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize, nodes, jsEventListeners };
    };
    // A policy the browser cannot read is reported on the console, not as a violation.
    const policyErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        policyErrors.push(message.text());
      }
    });

    // Navigation to an interactive sign-in screen: the guest button is there and enabled.
    await page.goto(`${ORIGIN}/`);
    const signInReadyMs = await page.waitForFunction(
      () => {
        const button = document.querySelector('app-authorization [data-test="sign-in-guest"]');
        return button &&
          !button.hasAttribute('disabled') &&
          button.getBoundingClientRect().height > 0
          ? performance.now()
          : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const signInReady = await signInReadyMs.jsonValue();
    const signInScripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until && /\.m?js(\?|$)/.test(entry.name)).length,
      signInReady,
    );
    const textsShown = (
      (await page.locator('app-authorization [data-test="sign-in-guest"]').textContent()) ?? ''
    ).trim();

    // The guest tap to the home shell: its header with the balance and no loader over it. The
    // home has settled once its first frame is drawn: the header with the balance and the first
    // section page (a loader may still be on its way out over it). What the browser fetches
    // from then on comes while the home shell is already there.
    const settled = until(page, homeSettled);
    await page.locator('app-authorization [data-test="sign-in-guest"]').click();
    const shell = await until(page, homeShellShown);
    const homeShellMs = shell.shownAt - shell.tapAt;
    const settledAt = await settled;
    await page.waitForTimeout(AFTER_SETTLED_MS);
    const signInLongTasks = await longTasksSince(page, 0);
    const homeShellJs = scriptsFetched(await scriptsStartedBetween(page, shell.tapAt, settledAt));
    const afterSettledJs = scriptsFetched(
      await scriptsStartedBetween(page, settledAt + 0.001, settledAt + AFTER_SETTLED_MS),
    );

    const player = await page.evaluate(() => JSON.parse(localStorage.getItem('player') ?? 'null'));
    const connections = (await control('/hub/connections')).count;

    // Popup cycles: the settings popup opened and closed through its title bar.
    const settings = page.locator('app-setting-popup');
    const cycle = async (times) => {
      for (let i = 0; i < times; i += 1) {
        await page.locator('[data-test="header-settings"]').click();
        await settings.locator('ion-button.popup-close').click();
        await settings.waitFor({ state: 'detached' });
      }
    };
    // The first 100 warm the popup's code up; growth from there on would be kept popups.
    await cycle(100);
    const heapAfter100 = await heap();
    await cycle(100);
    const heapAfter200 = await heap();
    await cycle(100);
    const heapAfter300 = await heap();

    // A burst of balance events from the hub; the header must end on the last one.
    const burstStart = await page.evaluate(() => performance.now());
    const burst = await control('/bench/balance-burst', {
      token: player?.token,
      count: BURST,
      from: 5000,
    });
    let headerEnd = '';
    const burstDeadline = Date.now() + 30_000;
    while (Date.now() < burstDeadline) {
      headerEnd = (await page.locator('[data-test="header-coins"] .amount').innerText()).trim();
      if (headerEnd === String(burst.last)) break;
      await page.waitForTimeout(100);
    }
    const burstSettledMs = (await page.evaluate(() => performance.now())) - burstStart;
    await page.waitForTimeout(500);
    // Still the last balance once everything has run out, not just in passing.
    headerEnd = (await page.locator('[data-test="header-coins"] .amount').innerText()).trim();
    const burstLongTasks = await longTasksSince(page, burstStart);
    const violations = await page.evaluate(() => window.__bench.violations);

    const sectionOpens = await sectionRuns(page, cdp);
    await context.close();
    const guestTaps = await guestTapRuns(browser);
    const longLists = await longListRuns(browser);

    return {
      signInReadyMs: signInReady,
      signInText: textsShown,
      homeShellMs,
      guestTaps,
      homeShellJs,
      afterSettledJs,
      connections,
      heapAfter100,
      heapAfter200,
      heapAfter300,
      heapGrowthPct: ((heapAfter300.used - heapAfter100.used) / heapAfter100.used) * 100,
      signInLongTasks,
      signInScripts,
      sectionOpens,
      longLists,
      policyErrors,
      burst: {
        sent: burst.sent,
        last: burst.last,
        headerEnd,
        settledMs: burstSettledMs,
        longTasks: burstLongTasks,
      },
      cspViolations: violations,
    };
  } finally {
    await browser.close();
  }
}

/** `--lists`: only the long lists, `LIST_RUNS` times (3 unless told), each run's longest task. */
async function listsOnly() {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const runs = [];
  try {
    await control('/reset', {});
    await control('/fault', {
      path: '/api/DailyBonus/GetTodayDailyBonus',
      kind: 'refuse',
      message: 'No bonus today',
    });
    for (let i = 0; i < Number(process.env.LIST_RUNS ?? 3); i += 1) {
      runs.push(await longListRuns(browser));
    }
  } finally {
    await browser.close();
  }
  for (const name of Object.keys(runs[0])) {
    const longest = runs.map((run) => Math.round(run[name].longestMs));
    console.log(
      `Longest task, ${name} of ${LONG_LIST} rows (4x CPU): median ${median(longest)} ms (runs ${longest.join(', ')})`,
    );
  }
}

function table(result) {
  const { initial, lighthouse: lh, browser: b } = result;
  const mark = (ok) => (ok ? 'yes' : 'NO');
  const longest = (tasks) =>
    tasks.length
      ? `${tasks.length} (longest ${Math.round(Math.max(...tasks.map((t) => t.duration)))} ms)`
      : '0';
  return [
    ['Measure', 'Value', 'Goal', 'Met'],
    [
      'Initial JS files',
      String(initial.files.length),
      `<= ${GOALS.initialFiles}`,
      mark(initial.files.length <= GOALS.initialFiles),
    ],
    [
      '  script files fetched before the sign-in screen is interactive',
      String(b.signInScripts),
      `<= ${GOALS.initialFiles}`,
      mark(b.signInScripts <= GOALS.initialFiles),
    ],
    ['Initial JS raw', `${kb(initial.raw)} kB`, '', ''],
    [
      'Initial JS brotli',
      `${kb(initial.brotli)} kB`,
      `<= ${GOALS.initialBrotliKb} kB`,
      mark(kb(initial.brotli) <= GOALS.initialBrotliKb),
    ],
    [
      'JS fetched when the home shell opens (raw / brotli)',
      `${kb(b.homeShellJs.raw)} kB / ${kb(b.homeShellJs.brotli)} kB in ${b.homeShellJs.files.length} files`,
      `<= ${GOALS.homeShellBrotliKb} kB brotli`,
      mark(kb(b.homeShellJs.brotli) <= GOALS.homeShellBrotliKb),
    ],
    [
      `  then, in the ${AFTER_SETTLED_MS / 1000} s after it settled`,
      `${kb(b.afterSettledJs.raw)} kB / ${kb(b.afterSettledJs.brotli)} kB in ${b.afterSettledJs.files.length} files`,
      '',
      '',
    ],
    [
      `Lighthouse mobile, sign-in screen (median of ${lh.runs.length})`,
      `${lh.score} (runs ${lh.runs.map((r) => r.score).join(', ')})`,
      `>= ${GOALS.lighthouse}`,
      mark(lh.score >= GOALS.lighthouse),
    ],
    ['  FCP / LCP', `${Math.round(lh.fcpMs)} ms / ${Math.round(lh.lcpMs)} ms`, '', ''],
    ['  TBT / CLS', `${Math.round(lh.tbtMs)} ms / ${lh.cls.toFixed(3)}`, '', ''],
    [
      '  the guest button reads',
      b.signInText,
      'its text, not its key',
      mark(!/^[A-Z_]+$/.test(b.signInText)),
    ],
    ['Navigation to an interactive sign-in screen', `${Math.round(b.signInReadyMs)} ms`, '', ''],
    [
      `Guest tap to the home shell, no loader over it (1x / 4x CPU, median of ${GUEST_TAP_RUNS})`,
      CPU_RATES.map((rate) => `${Math.round(b.guestTaps[`${rate}x`].medianMs)} ms`).join(' / '),
      `<= ${GOALS.guestTapMs} ms at 1x`,
      mark(b.guestTaps['1x'].medianMs <= GOALS.guestTapMs),
    ],
    [
      'JS heap after 300 popup cycles vs after 100',
      `${kb(b.heapAfter300.used)} kB vs ${kb(b.heapAfter100.used)} kB (${b.heapGrowthPct.toFixed(1)} %; after 200: ${kb(b.heapAfter200.used)} kB)`,
      `<= ${GOALS.heapGrowthPct} %`,
      mark(b.heapGrowthPct <= GOALS.heapGrowthPct),
    ],
    [
      '  DOM nodes / listeners after 100, 200, 300',
      [b.heapAfter100, b.heapAfter200, b.heapAfter300]
        .map((at) => `${at.nodes} / ${at.jsEventListeners}`)
        .join(', '),
      'no more after 300 than after 100',
      mark(
        b.heapAfter300.nodes <= b.heapAfter100.nodes &&
          b.heapAfter300.jsEventListeners <= b.heapAfter100.jsEventListeners,
      ),
    ],
    [
      'Open hub connections',
      String(b.connections),
      `${GOALS.hubConnections}`,
      mark(b.connections === GOALS.hubConnections),
    ],
    [`Long tasks > ${LONG_TASK_MS} ms during sign-in`, longest(b.signInLongTasks), '', ''],
    [
      `Long tasks > ${LONG_TASK_MS} ms in a burst of ${BURST} balance events`,
      longest(b.burst.longTasks),
      `${GOALS.burstLongTasks}`,
      mark(b.burst.longTasks.length === GOALS.burstLongTasks),
    ],
    [
      'Header after the burst',
      `${b.burst.headerEnd} (last sent ${b.burst.last}, settled in ${Math.round(b.burst.settledMs)} ms)`,
      'the last balance',
      mark(b.burst.headerEnd === String(b.burst.last)),
    ],
    ...Object.entries(b.sectionOpens).map(([name, speeds]) => [
      `Open ${name} from the home shell (1x / 4x CPU, median of ${SECTION_RUNS})`,
      CPU_RATES.map((rate) => `${Math.round(speeds[`${rate}x`].medianMs)} ms`).join(' / '),
      `<= ${GOALS.sectionOpenMs} ms at 1x`,
      mark(speeds['1x'].medianMs <= GOALS.sectionOpenMs),
    ]),
    ...Object.entries(b.longLists).map(([name, run]) => [
      `Longest task, ${name} of ${LONG_LIST} rows opened and scrolled (4x CPU)`,
      `${Math.round(run.longestMs)} ms (${run.renderedRows} rows in the DOM)`,
      `<= ${GOALS.longListTaskMs} ms`,
      mark(run.longestMs <= GOALS.longListTaskMs),
    ]),
    [
      'Policy violations / policy errors in the page',
      `${b.cspViolations} / ${b.policyErrors.length}`,
      '0 / 0',
      mark(b.cspViolations === 0 && b.policyErrors.length === 0),
    ],
  ];
}

function markdown(rows, result) {
  const [head, ...body] = rows;
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [
    `# Bench ${result.commit} (${result.date})`,
    '',
    line(head),
    line(head.map(() => '---')),
    ...body.map(line),
    '',
  ].join('\n');
}

function plain(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  '))
    .join('\n');
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    const built =
      run('npx', ['tsx', 'scripts/bonus-pages-config.mts', 'bench']) ||
      run('npx', ['ng', 'build', '--configuration', 'bench', '--stats-json'], BUILD_ENV);
    if (built !== 0) {
      throw new Error('The bench build failed');
    }
  }
  statSync(join(APP_DIR, 'index.html'));
  const initial = initialJs();
  if (process.argv.includes('--sizes')) {
    console.log(
      `Initial JS: ${initial.files.length} files, ${kb(initial.raw)} kB raw, ${kb(initial.brotli)} kB brotli`,
    );
    return;
  }
  const standIn = await startStandIn();
  if (process.argv.includes('--lists')) {
    try {
      await listsOnly();
    } finally {
      process.kill(-standIn.pid, 'SIGTERM');
    }
    return;
  }
  try {
    const lighthouse = await lighthouseRuns();
    const browser = await browserRuns();
    const commit = execSync('git rev-parse --short HEAD').toString().trim();
    const result = { commit, date: new Date().toISOString(), initial, lighthouse, browser };
    const rows = table(result);
    mkdirSync('reports/bench', { recursive: true });
    writeFileSync('reports/bench/latest.json', `${JSON.stringify(result, null, 2)}\n`);
    writeFileSync('reports/bench/latest.md', markdown(rows, result));
    writeFileSync(`reports/bench/${commit}.md`, markdown(rows, result));
    console.log(`\n${plain(rows)}\n\nWritten to reports/bench/latest.json and latest.md`);
  } finally {
    process.kill(-standIn.pid, 'SIGTERM');
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
