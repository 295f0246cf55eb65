/*
 * Checks where the sign-in secrets end up, using in-memory versions of both storages that the
 * tests can also read and fill directly. Writing straight to the key-value storage sets up a
 * record with its secrets still inside; a load through the service must then return it whole and
 * move the secrets out. The last group pins the ordering of the in-memory key-value storage
 * itself.
 */
import { PlayerSession } from '../../models/records';
import { TestBed } from '@angular/core/testing';
import {
  CredentialStore,
  MemoryCredentialStore,
} from '../../platform/credential-store/credential-store';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { CredentialRecordsService } from './credential-records.service';

describe('CredentialRecordsService', () => {
  let storage: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStore;
  let records: CredentialRecordsService;

  // New storages for each test, injected under the tokens the service asks for, so no record
  // carries over.
  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: CredentialStore, useValue: credentials },
      ],
    });
    records = TestBed.inject(CredentialRecordsService);
  });

  const login = {
    email: 'a@b.co',
    password: 'Secret123',
    PartnerGuid: 'G',
    language: 'en-US',
    Token: 'None',
  };

  it('keeps the e-mail password only in the credential store and loads the record whole', async () => {
    await records.storeLoginClient(login);
    expect(storage.entries.get('loginClient')).not.toContain('Secret123');
    expect(await credentials.get('loginClient')).toBe('Secret123');
    expect(await records.loadLoginClient()).toEqual(login);
  });

  it('moves a password found in the key-value record to the credential store', async () => {
    // Bypasses the service, so the password sits inside the record and the load takes its moving
    // branch.
    await storage.set('loginClient', login);
    expect(await records.loadLoginClient()).toEqual(login);
    expect(await storage.get('loginClient')).toEqual({
      email: 'a@b.co',
      PartnerGuid: 'G',
      language: 'en-US',
      Token: 'None',
    });
    expect(await credentials.get('loginClient')).toBe('Secret123');
  });

  // Both cases give null, but by different paths: the first finds no record, the second finds one
  // and then gets null for its password from the credential store.
  it.each([
    ['no record at all', async () => undefined],
    [
      'a record whose password is in neither storage',
      async () => storage.set('loginClient', { email: 'a@b.co' }),
    ],
  ])('loads no e-mail record with %s', async (_case, arrange) => {
    await arrange();
    expect(await records.loadLoginClient()).toBeNull();
  });

  it('keeps the Facebook record whole in the credential store', async () => {
    const record = { authResponse: { userID: '1' }, signedRequest: 'string', Token: 'guest' };
    await records.storeFacebookRecord(record);
    expect(storage.entries.has('loginFacebook')).toBe(false);
    expect(await records.loadFacebookRecord()).toEqual(record);
  });

  it('uses a Facebook record found in the key-value storage once, then keeps it only in the credential store', async () => {
    const record = { authResponse: { userID: '2' } };
    await storage.set('loginFacebook', record);
    expect(await records.loadFacebookRecord()).toEqual(record);
    expect(storage.entries.has('loginFacebook')).toBe(false);
    expect(JSON.parse((await credentials.get('loginFacebook'))!)).toEqual(record);
    // The key-value entry is gone by now, so this second load can only come from the JSON text in
    // the credential store.
    expect(await records.loadFacebookRecord()).toEqual(record);
  });

  it('gives no Facebook record when none is stored', async () => {
    expect(await records.loadFacebookRecord()).toBeNull();
  });
});

describe('MemoryKeyValueStorage', () => {
  it('completes operations in the order issued: a read returns the last write issued before it', async () => {
    const storage = new MemoryKeyValueStorage();
    // Neither write is awaited before the read is issued, yet the read must give 2, not 1 or null.
    const writes = [
      storage.set('player', { chips: 1 } as PlayerSession),
      storage.set('player', { chips: 2 } as PlayerSession),
    ];
    const read = storage.get('player');
    await Promise.all(writes);
    expect(await read).toEqual({ chips: 2 });
    await storage.remove('player');
    expect(await storage.get('player')).toBeNull();
  });
});
