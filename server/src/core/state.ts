import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const dataDir = resolve(import.meta.dirname, '../../data');

interface Slot {
  reset(): void;
}

const slots = new Map<string, Slot>();

/**
 * A piece of in-memory state that the control API can put back to its seed.
 * The seed runs lazily on first use and again after every reset.
 */
export function resettable<T>(name: string, seed: () => T): { get(): T; set(value: T): void } {
  if (slots.has(name)) {
    throw new Error(`State "${name}" is registered twice`);
  }
  let value: T | undefined;
  let seeded = false;
  slots.set(name, {
    reset() {
      seeded = false;
      value = undefined;
    },
  });
  return {
    get() {
      if (!seeded) {
        value = seed();
        seeded = true;
      }
      return value as T;
    },
    set(next: T) {
      value = next;
      seeded = true;
    },
  };
}

const resetHooks: Array<() => void> = [];

/** Runs on every reset, for state that lives outside `resettable` (faults, hub groups). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetAll(): void {
  for (const slot of slots.values()) {
    slot.reset();
  }
  for (const hook of resetHooks) {
    hook();
  }
}

const parsedSeeds = new Map<string, unknown>();

/** A fresh deep copy of a seed file of server/data (e.g. "players.json" or "texts/common.json"). */
export function loadSeed<T>(file: string): T {
  if (!parsedSeeds.has(file)) {
    parsedSeeds.set(file, JSON.parse(readFileSync(resolve(dataDir, file), 'utf8')));
  }
  return structuredClone(parsedSeeds.get(file)) as T;
}
