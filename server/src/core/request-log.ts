/*
 * Keeps the latest 5000 requests in memory, oldest first, until a reset empties the list.
 */
import { onReset } from './state';

export interface RecordedRequest {
  path: string;
  body: unknown;
  at: string;
}

// Kept in memory for the control API only; never printed.
const MAX_ENTRIES = 5000;
const entries: RecordedRequest[] = [];

export function recordRequest(path: string, body: unknown): void {
  entries.push({ path, body, at: new Date().toISOString() });
  if (entries.length > MAX_ENTRIES) {
    // Trims from the front: at 5001 entries, the single oldest one goes.
    entries.splice(0, entries.length - MAX_ENTRIES);
  }
}

/**
 * Returns a new array that shares the entry objects.
 */
export function recordedRequests(path?: string): RecordedRequest[] {
  return path === undefined ? [...entries] : entries.filter((entry) => entry.path === path);
}

onReset(() => {
  entries.length = 0;
});
