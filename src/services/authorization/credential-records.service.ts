/*
 * Splits the e-mail record between two storages under the same key, the password in the credential
 * store and the rest in the key-value storage, and joins them again on load. The Facebook record
 * goes to the credential store whole, as JSON text. Both loads look at the key-value storage first
 * and move a secret found there before returning the record; null means there is no usable record
 * to sign in with.
 */
import { Injectable, inject } from '@angular/core';
import { FacebookAuthRecord, LoginRequest, StorageKeys } from '../../models/records';
import { CredentialStore } from '../../platform/credential-store/credential-store';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';

/**
 * The two sign-in records kept for the automatic sign-in. Their secrets live in the credential
 * store; a record found whole in the key-value storage (older installs) is read once and moved.
 */
@Injectable({ providedIn: 'root' })
export class CredentialRecordsService {
  private readonly storage = inject(KeyValueStorage);
  private readonly credentials = inject(CredentialStore);

  async storeLoginClient(record: LoginRequest): Promise<void> {
    const { password, ...rest } = record;
    await this.credentials.set(StorageKeys.loginClient, password ?? '');
    await this.storage.set(StorageKeys.loginClient, rest);
  }

  async loadLoginClient(): Promise<LoginRequest | null> {
    const record = await this.storage.get(StorageKeys.loginClient);
    if (!record || typeof record !== 'object') return null;
    if (typeof record.password === 'string') {
      const { password, ...rest } = record;
      // The new copy is written before the old one is replaced: if this write fails, the password
      // is still in the key-value record.
      await this.credentials.set(StorageKeys.loginClient, password);
      await this.storage.set(StorageKeys.loginClient, rest);
      return { ...rest, password };
    }
    const password = await this.credentials.get(StorageKeys.loginClient);
    return password === null ? null : { ...record, password };
  }

  async storeFacebookRecord(record: FacebookAuthRecord): Promise<void> {
    await this.credentials.set(StorageKeys.loginFacebook, JSON.stringify(record));
  }

  async loadFacebookRecord(): Promise<FacebookAuthRecord | null> {
    const stored = await this.storage.get(StorageKeys.loginFacebook);
    if (stored && typeof stored === 'object') {
      await this.credentials.set(StorageKeys.loginFacebook, JSON.stringify(stored));
      await this.storage.remove(StorageKeys.loginFacebook);
      return stored;
    }
    const text = await this.credentials.get(StorageKeys.loginFacebook);
    if (text === null) return null;
    try {
      return JSON.parse(text) as FacebookAuthRecord;
    } catch {
      // Text that doesn't parse counts as no record, so the caller gets null instead of an
      // exception.
      return null;
    }
  }
}
