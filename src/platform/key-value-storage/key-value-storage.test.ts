/*
 * Makes localStorage refuse writes and checks that the storage service carries on from its
 * in-memory copy, reports the refusal, and drops that copy once a write succeeds or the key is
 * removed.
 */
import { TestBed } from '@angular/core/testing';
import { StorageKeys } from '../../models/records';
import { BrowserKeyValueStorage, STORAGE_WRITE_REFUSED } from './key-value-storage';

describe('BrowserKeyValueStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function storage(refused: unknown[][] = []) {
    TestBed.configureTestingModule({
      providers: [
        BrowserKeyValueStorage,
        { provide: STORAGE_WRITE_REFUSED, useValue: (...args: unknown[]) => refused.push(args) },
      ],
    });
    return TestBed.inject(BrowserKeyValueStorage);
  }

  it('a refused write resolves, is reported, and the record lives on for this run only', async () => {
    const refused: unknown[][] = [];
    const kv = storage(refused);
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // localStorage inherits setItem from Storage.prototype, so the spy catches the service's write
    // while getItem stays real and can show that nothing was stored.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });

    await expect(kv.set(StorageKeys.logoutTrue, true)).resolves.toBeUndefined();
    expect(refused).toEqual([[StorageKeys.logoutTrue, quota]]);
    expect(await kv.get(StorageKeys.logoutTrue)).toBe(true);
    expect(localStorage.getItem(StorageKeys.logoutTrue)).toBeNull();

    await kv.remove(StorageKeys.logoutTrue);
    expect(await kv.get(StorageKeys.logoutTrue)).toBeNull();
  });

  it('a write that goes through again replaces the record held for the run', async () => {
    const kv = storage();
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await kv.set(StorageKeys.authorizationLanguage, 'de-DE');
    setItem.mockRestore();
    await kv.set(StorageKeys.authorizationLanguage, 'es-ES');
    // Written past the service on purpose: a leftover in-memory record, 'de-DE' or 'es-ES', would
    // win over localStorage in get, so reading 'fr-FR' proves the record was deleted and not just
    // overwritten.
    localStorage.setItem(StorageKeys.authorizationLanguage, JSON.stringify('fr-FR'));
    expect(await kv.get(StorageKeys.authorizationLanguage)).toBe('fr-FR');
  });
});
