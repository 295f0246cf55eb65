import { defineConfig } from 'vitest/config';

// Each test file gets a fresh module state: a fake clock or a pending promise one file leaves behind
// must not stall the files that share its worker after it.
export default defineConfig({
  test: { isolate: true },
});
