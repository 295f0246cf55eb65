import { Injectable, inject } from '@angular/core';
import { PlayerSession, StorageKeys } from '../models/records';
import { KeyValueStorage } from '../platform/key-value-storage/key-value-storage';

/** The one owner of the stored "player" record: every read, write and patch goes through here. */
@Injectable({ providedIn: 'root' })
export class PlayerStore {
  private readonly storage = inject(KeyValueStorage);

  /** The stored player, or null when nobody is signed in. */
  async read(): Promise<PlayerSession | null> {
    return this.storage.get(StorageKeys.player);
  }

  /** The stored player's session token, or null. */
  async token(): Promise<string | null> {
    const player = await this.read();
    return typeof player?.token === 'string' ? player.token : null;
  }

  async write(player: PlayerSession): Promise<void> {
    await this.storage.set(StorageKeys.player, player);
  }

  /**
   * Changes some fields of the stored player. The record is read again right before the write, so
   * a patch never puts back fields another writer changed meanwhile; after logout it writes nothing.
   */
  async patch(fields: Partial<PlayerSession>): Promise<PlayerSession | null> {
    const current = await this.read();
    if (!current) return null;
    const next = { ...current, ...fields };
    await this.storage.set(StorageKeys.player, next);
    return next;
  }

  async clear(): Promise<void> {
    await this.storage.remove(StorageKeys.player);
  }
}
