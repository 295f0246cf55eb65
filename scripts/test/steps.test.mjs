/*
 * Runs the steps fixture as a child of a bash pipeline and checks what a reader of the captured
 * output gets: the closing line, the order of the lines before it and the exit code. The tests
 * differ only in the mode they hand to the fixture.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const fixture = fileURLToPath(new URL('./fixtures/steps-run.mjs', import.meta.url));

// Read the output the way CI does: captured through a pipe, last line only.
function throughPipe(mode) {
  // `$?` is saved before the later pipelines overwrite it. The closing line is printed first, then
  // the matching lines in output order; `cut` strips the number `grep -n` adds, and `-f2-` keeps
  // the colon in `Broken steps: lint`.
  const script = `out=$(node "${fixture}" ${mode} 2>&1); code=$?; printf '%s\\n' "$out" | tail -n 1; printf '%s\\n' "$out" | grep -n -e 'first done' -e 'second step' -e 'Broken steps' | cut -d: -f2-; exit $code`;
  const result = spawnSync('bash', ['-c', script], { encoding: 'utf8' });
  const [last, ...order] = result.stdout.trimEnd().split('\n');
  return { last, order, status: result.status };
}

test('the closing line stays last and children keep their order when piped', () => {
  const { last, order, status } = throughPipe('ok');
  assert.equal(last, '3 passed, 0 failed, 1 skipped');
  assert.deepEqual(order, ['first done', 'second step']);
  assert.equal(status, 0);
});

for (const [mode, closing] of [
  ['broken', '3 passed, 0 failed, 1 skipped'],
  ['failing', '3 passed, 2 failed, 1 skipped'],
  ['empty', '0 passed, 0 failed, 0 skipped'],
]) {
  test(`a ${mode} run exits non-zero and still closes with the summed line`, () => {
    const { last, status } = throughPipe(mode);
    assert.equal(last, closing);
    assert.equal(status, 1);
  });
}

test('a step that exits non-zero without failed tests is named', () => {
  const { order } = throughPipe('broken');
  assert.deepEqual(order, ['first done', 'second step', 'Broken steps: lint']);
});
