// Runs the unit tests, the stand-in's own tests and the end-to-end roads, then prints one
// closing line summed from their reports, since CI reads only that line and the exit code.
// Each entry of `steps` is one check; add a check by adding an entry.
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { BUILD_ENV, readJson, run, runSteps, tapCounts } from './lib/steps.mjs';

const filesIn = (folder, suffix) =>
  existsSync(folder)
    ? readdirSync(folder)
        .filter((name) => name.endsWith(suffix))
        .map((name) => `${folder}/${name}`)
    : [];

// Node's test runner: readable output on stdout, TAP counts into a report file.
const nodeTests = (runner, files, report) => ({
  status: run('npx', [
    ...runner,
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${report}`,
    ...files,
  ]),
  counts: tapCounts(report),
});

// Lint, format, types and the layer rules; a finding fails the run before any test counts.
const check = (name, script) => ({ name, run: () => ({ status: run('npm', ['run', script]) }) });

const steps = [
  check('lint', 'lint'),
  check('format', 'format:check'),
  check('types', 'typecheck'),
  check('dependencies', 'deps'),
  {
    name: 'unit tests',
    run: () => {
      const status = run('npx', [
        'ng',
        'test',
        '--watch=false',
        '--reporters=json',
        '--reporters=default',
        '--output-file=reports/unit.json',
      ]);
      const unit = readJson('reports/unit.json');
      const counts = unit && {
        passed: unit.numPassedTests ?? 0,
        failed: unit.numFailedTests ?? 0,
        skipped: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
      };
      return { status, counts };
    },
  },
  {
    name: 'stand-in tests',
    skip: () => filesIn('server/test', '.test.ts').length === 0,
    // One file at a time: two of them rewrite the bonus pages' generated configs and pages.
    run: () =>
      nodeTests(
        ['tsx'],
        ['--test-concurrency=1', ...filesIn('server/test', '.test.ts')],
        'reports/server.tap',
      ),
  },
  {
    name: 'script tests',
    skip: () => filesIn('scripts/test', '.test.mjs').length === 0,
    run: () => nodeTests(['node'], filesIn('scripts/test', '.test.mjs'), 'reports/scripts.tap'),
  },
  {
    // End-to-end roads in Chromium against the stand-in, on the test builds of both editions.
    name: 'end-to-end roads',
    run: () => {
      // The packaged bonus pages read the API address from a config written for the build.
      const built =
        run('npx', ['tsx', 'scripts/bonus-pages-config.mts', 'test']) ||
        run('npx', ['ng', 'build', '--configuration', 'test'], BUILD_ENV) ||
        run('npx', ['ng', 'build', '--configuration', 'test-am'], BUILD_ENV);
      if (built !== 0) return { status: built, counts: null };
      const status = run('npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
      const stats = readJson('reports/e2e.json')?.stats;
      const counts = stats && {
        passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
        failed: stats.unexpected ?? 0,
        skipped: stats.skipped ?? 0,
      };
      return { status, counts };
    },
  },
];

// Only this run's own reports are cleared (reports/bench/ holds the benchmark's).
mkdirSync('reports', { recursive: true });
for (const report of ['unit.json', 'server.tap', 'scripts.tap', 'e2e.json']) {
  rmSync(`reports/${report}`, { force: true });
}
process.exitCode = runSteps(steps);
