/*
 * Drives whenIdle() with fake timers and checks when its promise resolves: after firstViewDrawn(),
 * or after FIRST_VIEW_WAIT_MS when that call never comes. A flag set by the promise lets a test
 * look at its state between two clock steps.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_VIEW_WAIT_MS, IdleAfterFirstView } from './idle-after-first-view';

describe('IdleAfterFirstView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function waiting(): { idle: IdleAfterFirstView; ready: () => boolean } {
    const idle = TestBed.inject(IdleAfterFirstView);
    let ready = false;
    // Not awaited, since the promise cannot settle until the test moves the clock.
    void idle.whenIdle().then(() => (ready = true));
    return { idle, ready: () => ready };
  }

  it('waits for the first view, then for the browser to be idle', async () => {
    const { idle, ready } = waiting();
    await vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS - 10);
    expect(ready()).toBe(false);
    idle.firstViewDrawn();
    // The clock now stands at 2995 ms, still short of the 3000 ms limit, so it is firstViewDrawn()
    // that lets the promise through.
    await vi.advanceTimersByTimeAsync(5);
    expect(ready()).toBe(true);
  });

  it('goes ahead without a first view once it has waited long enough, and only once', async () => {
    const { idle, ready } = waiting();
    await vi.advanceTimersByTimeAsync(FIRST_VIEW_WAIT_MS + 5);
    expect(ready()).toBe(true);
    let again = false;
    void idle.whenIdle().then(() => (again = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(again).toBe(true);
  });
});
