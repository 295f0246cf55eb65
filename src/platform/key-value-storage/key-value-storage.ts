import { Injectable, inject, DOCUMENT } from '@angular/core';

/** Persistent storage of JSON values by key; operations complete in the order issued. */
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** An in-memory storage with the same ordering, for tests. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  async get<T>(key: string): Promise<T | null> {
    const text = this.entries.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly storage = inject(DOCUMENT).defaultView!.localStorage;

  // localStorage acts at once, so each completion already follows the order of the calls.
  async get<T>(key: string): Promise<T | null> {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
