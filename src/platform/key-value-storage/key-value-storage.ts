import { Injectable, InjectionToken, inject, DOCUMENT } from '@angular/core';
import type { StorageKey, StoredRecords } from '../../models/records';

/**
 * Persistent storage of JSON records by key, typed by what each key holds; operations complete in
 * the order issued.
 */
export abstract class KeyValueStorage {
  abstract get<K extends StorageKey>(key: K): Promise<StoredRecords[K] | null>;
  abstract set<K extends StorageKey>(key: K, value: StoredRecords[K]): Promise<void>;
  abstract remove(key: StorageKey): Promise<void>;
}

/** An in-memory storage with the same ordering, for tests. */
export class MemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  async get<K extends StorageKey>(key: K): Promise<StoredRecords[K] | null> {
    const text = this.entries.get(key);
    return text === undefined ? null : (JSON.parse(text) as StoredRecords[K]);
  }

  async set<K extends StorageKey>(key: K, value: StoredRecords[K]): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }

  async remove(key: StorageKey): Promise<void> {
    this.entries.delete(key);
  }
}

/** Told of every write the browser refused (a full storage, a private mode); the app logs it. */
export const STORAGE_WRITE_REFUSED = new InjectionToken<(key: StorageKey, error: unknown) => void>(
  'STORAGE_WRITE_REFUSED',
);

@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly storage = inject(DOCUMENT).defaultView!.localStorage;
  private readonly writeRefused = inject(STORAGE_WRITE_REFUSED, { optional: true });
  // Records the browser would not keep live here for this run only, so a full storage costs the
  // next start its records but never stops this one.
  private readonly unkept = new Map<string, string>();

  // localStorage acts at once, so each completion already follows the order of the calls.
  async get<K extends StorageKey>(key: K): Promise<StoredRecords[K] | null> {
    const text = this.unkept.get(key) ?? this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as StoredRecords[K];
    } catch {
      return null;
    }
  }

  async set<K extends StorageKey>(key: K, value: StoredRecords[K]): Promise<void> {
    const text = JSON.stringify(value);
    try {
      this.storage.setItem(key, text);
      this.unkept.delete(key);
    } catch (error) {
      this.unkept.set(key, text);
      this.writeRefused?.(key, error);
    }
  }

  async remove(key: StorageKey): Promise<void> {
    this.unkept.delete(key);
    this.storage.removeItem(key);
  }
}
