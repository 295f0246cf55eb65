/** Whole seconds from now until a moment, never below 0: the `secondsToEnd` of every countdown the service sends. */
export function secondsUntil(at: number): number {
  return Math.max(0, Math.round((at - Date.now()) / 1000));
}
