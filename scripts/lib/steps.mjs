// The step runner behind `npm test`. Children write straight to our stdout and stderr
// (inherited, never buffered and re-written), so their output keeps its order when piped and
// nothing is still queued when the closing line is printed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The environment of every app build: `@angular/build`'s chunk-merging pass (experimental, and
 * switched on only by this variable) folds the first screen's split chunks into one file.
 */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Runs a command with our own stdout and stderr; returns its exit status. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

export function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a TAP report written by node's test runner (`# pass N` lines). */
export function tapCounts(path) {
  let text = '';
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return null;
  }
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  if (!/^# tests \d+/m.test(text)) return null;
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

/**
 * Runs each step in order. A step is `{ name, run }` where `run()` returns
 * `{ status, counts }`: `counts` is `{ passed, failed, skipped }` read from the step's report,
 * or null for a step that only passes or fails (a build, a lint). A step that exits non-zero
 * without reporting a failed test counts as broken. Steps with `skip()` returning true are left out.
 * Prints the closing line `N passed, N failed, N skipped` last and returns the exit code.
 */
export function runSteps(steps, out = process.stdout) {
  const totals = { passed: 0, failed: 0, skipped: 0 };
  const broken = [];
  for (const step of steps) {
    if (step.skip?.()) continue;
    const { status, counts } = step.run();
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
      totals.skipped += counts.skipped;
    }
    if (status !== 0 && !(counts?.failed > 0)) broken.push(step.name);
  }
  if (broken.length > 0) out.write(`Broken steps: ${broken.join(', ')}\n`);
  out.write(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped\n`);
  const ran = totals.passed + totals.failed;
  return totals.failed > 0 || broken.length > 0 || ran === 0 ? 1 : 0;
}
