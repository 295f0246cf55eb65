// Runs the unit tests, the stand-in's own tests and the end-to-end roads, then prints one
// closing line summed from their reports, since CI reads only that line and the exit code.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

// Unit tests (Vitest through Angular's builder).
const unitStatus = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit.json',
]);
const unit = readJson('reports/unit.json');
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
if (unitStatus !== 0 && !(unit?.numFailedTests > 0)) broken = true;

// The stand-in service's tests (node's test runner).
const serverTests = existsSync('server/test')
  ? readdirSync('server/test')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => `server/test/${name}`)
  : [];
if (serverTests.length > 0) {
  const server = spawnSync('npx', ['tsx', '--test', '--test-reporter=tap', ...serverTests], {
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(server.stdout ?? '');
  process.stderr.write(server.stderr ?? '');
  const count = (name) =>
    Number((server.stdout ?? '').match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (server.status !== 0 && count('fail') === 0) broken = true;
}

// End-to-end roads in Chromium against the stand-in, on the test builds of both editions.
const buildStatus =
  run('npx', ['ng', 'build', '--configuration', 'test']) ||
  run('npx', ['ng', 'build', '--configuration', 'test-am']);
if (buildStatus !== 0) {
  broken = true;
} else {
  const e2eStatus = run('npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  const e2e = readJson('reports/e2e.json');
  if (e2e?.stats) {
    totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    totals.failed += e2e.stats.unexpected ?? 0;
    totals.skipped += e2e.stats.skipped ?? 0;
  }
  if (e2eStatus !== 0 && !(e2e?.stats?.unexpected > 0)) broken = true;
}

const ran = totals.passed + totals.failed;
console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || broken || ran === 0 ? 1 : 0);
