/*
 * Checks what loadStorageKey does with a promise left under EARLY_KEY_GLOBAL: a real key comes
 * straight back, while null sends it on to IndexedDB. Each case sets the globals first and then
 * requires its own copy of the module, since the module keeps the promise of its first call.
 */
import { EARLY_KEY_GLOBAL } from './webCryptoKey';

const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  delete globals[EARLY_KEY_GLOBAL];
  delete globals.indexedDB;
});

describe('the storage key read by the page ahead of the bundle', () => {
  it('is taken as it is, without opening the key store again', async () => {
    // A real CryptoKey is needed because the loader tests with instanceof; a plain object would
    // fall through to opening the database.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const open = jest.fn(() => {
      throw new Error('opened again');
    });
    globals.indexedDB = { open };
    globals[EARLY_KEY_GLOBAL] = Promise.resolve(key);
    let loadStorageKey: () => Promise<CryptoKey | null> = async () => null;
    // Without a fresh module, the second case would get this case's cached key.
    jest.isolateModules(() => {
      ({ loadStorageKey } = jest.requireActual('./webCryptoKey'));
    });
    await expect(loadStorageKey()).resolves.toBe(key);
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves the bundle to open the store itself when the page found no key', async () => {
    const open = jest.fn(() => {
      throw new Error('no store here');
    });
    globals.indexedDB = { open };
    globals[EARLY_KEY_GLOBAL] = Promise.resolve(null);
    let loadStorageKey: () => Promise<CryptoKey | null> = async () => null;
    jest.isolateModules(() => {
      ({ loadStorageKey } = jest.requireActual('./webCryptoKey'));
    });
    // The store cannot be opened here: the bundle's own attempt is what fails, to null.
    await expect(loadStorageKey()).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
