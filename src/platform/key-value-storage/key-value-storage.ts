import { Injectable, inject, DOCUMENT } from '@angular/core';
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

@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly storage = inject(DOCUMENT).defaultView!.localStorage;

  // localStorage acts at once, so each completion already follows the order of the calls.
  async get<K extends StorageKey>(key: K): Promise<StoredRecords[K] | null> {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as StoredRecords[K];
    } catch {
      return null;
    }
  }

  async set<K extends StorageKey>(key: K, value: StoredRecords[K]): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: StorageKey): Promise<void> {
    this.storage.removeItem(key);
  }
}
