/*
 * Keeps short texts under names behind one asynchronous contract, in memory or encrypted in
 * IndexedDB. In the browser version each public call joins a queue, and its work runs through one
 * helper that opens the database once and makes one transaction per request. The encryption key is
 * created on first need and kept in a store beside the entries, so entries stay readable for as
 * long as that key record does.
 */
import { Injectable, inject, DOCUMENT } from '@angular/core';

/** The phone's protected credential storage: a text under a name. */
export abstract class CredentialStore {
  abstract get(name: string): Promise<string | null>;
  abstract set(name: string, value: string): Promise<void>;
  abstract remove(name: string): Promise<void>;
}

/** For tests and for browsers without IndexedDB. Holds nothing between runs. */
export class MemoryCredentialStore extends CredentialStore {
  private readonly entries = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    // An empty text is a stored value and comes back as such; null is for a missing name.
    return this.entries.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

const DATABASE = 'credential-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

/**
 * Decryption needs the same iv that sealed the data, so the two are stored as one record.
 */
interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser build: entries are sealed with AES-GCM under a key that cannot be exported
 * and that lives only in IndexedDB, so nothing in clear text sits in the page's storage.
 */
@Injectable()
export class BrowserCredentialStore extends CredentialStore {
  private readonly window = inject(DOCUMENT).defaultView!;
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Operations complete in the order issued.
  private queue: Promise<unknown> = Promise.resolve();

  get(name: string): Promise<string | null> {
    return this.enqueue(async () => {
      const sealed = await this.request<SealedEntry | undefined>(ENTRIES, 'readonly', (store) =>
        store.get(name),
      );
      if (!sealed) return null;
      // An entry that does not decrypt, for example because it was sealed under another key, reads
      // as absent instead of rejecting.
      try {
        const clear = await this.window.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await this.cryptoKey(),
          sealed.data,
        );
        return new TextDecoder().decode(clear);
      } catch {
        return null;
      }
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      // AES-GCM must not reuse an iv under the same key, so each write draws a new one of 12
      // bytes, even for an unchanged value.
      const iv = this.window.crypto.getRandomValues(new Uint8Array(12));
      // Sealing finishes before the transaction opens: IndexedDB commits an idle transaction by
      // itself, so one held open across this await would be gone by the put.
      const sealed = await this.window.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      await this.request(ENTRIES, 'readwrite', (store) =>
        store.put({ iv, data: sealed } satisfies SealedEntry, name),
      );
    });
  }

  remove(name: string): Promise<void> {
    return this.enqueue(async () => {
      await this.request(ENTRIES, 'readwrite', (store) => store.delete(name));
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    // The operation is passed for both outcomes, so it runs whatever happened before it. The
    // caller gets the real result or error, while the queue keeps a copy that never rejects.
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = this.window.indexedDB.open(DATABASE, 1);
      // Runs when the database is first created. Another store would need a higher version number
      // in open. Neither store has a key path, so each put passes its key as the second argument.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.database;
  }

  /**
   * The make callback must issue its request synchronously, while the new transaction is still
   * active.
   */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const request = make(database.transaction(storeName, mode).objectStore(storeName));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }

  /**
   * Called from inside queued operations, so it uses request directly: going through enqueue would
   * wait for the very operation that is waiting for it.
   */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
        store.get(KEY_ID),
      );
      if (stored) return stored;
      // The false makes the key non-extractable. IndexedDB can still store the CryptoKey object
      // itself, so its raw bytes are not needed here.
      const created = await this.window.crypto.subtle.generateKey(
        { name: 'AES-GCM', length: 256 },
        false,
        ['encrypt', 'decrypt'],
      );
      await this.request(KEYS, 'readwrite', (store) => store.put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }
}
