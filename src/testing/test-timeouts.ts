// A test that settles in well under a second alone can take several on a machine busy with the
// browser roads; the time-out is there to catch a hang, not a slow machine.
vi.setConfig({ testTimeout: 20_000 });

// Fake timers a test forgot to put back would stop every real-timer wait of the tests after it.
afterEach(() => {
  vi.useRealTimers();
});
