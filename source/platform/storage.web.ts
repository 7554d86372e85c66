import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSealedOnWeb } from './storageKeys';
import type { StorageApi } from './types';
import { isSealed, seal, unseal } from './webSecrets';

export { storageKeys } from './storageKeys';

// Browsers have no Keychain: the secret keys, and the records holding personal details, are kept
// in localStorage under their own names, sealed with a key the page cannot export (see
// webCryptoKey). They are kept apart from
// AsyncStorage so that nothing here ever logs them.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

// What this page last wrote or read, taken before any await: sealing takes a moment, and a screen
// that reads the token right after storing it must see it. Where the browser has no key store
// (a page served over plain http from another machine) this is all there is: the secrets then
// live only as long as the page instead of being kept readable.
const known = new Map<string, string | null>();
// A removal or a newer write while a value is being sealed wins over it.
const writes = new Map<string, number>();

function nextWrite(key: string): number {
  const turn = (writes.get(key) ?? 0) + 1;
  writes.set(key, turn);
  return turn;
}

async function readSecret(key: string): Promise<string | null> {
  if (known.has(key)) return known.get(key) ?? null;
  const stored = local().getItem(key);
  if (stored === null) return null;
  if (!isSealed(stored)) {
    // Written in the clear by an earlier build: kept, and sealed from now on.
    await writeSecret(key, stored);
    return stored;
  }
  const value = await unseal(stored);
  if (!writes.has(key)) known.set(key, value);
  return value;
}

async function writeSecret(key: string, value: string): Promise<void> {
  const turn = nextWrite(key);
  known.set(key, value);
  const sealed = await seal(value);
  if (writes.get(key) !== turn) return;
  if (sealed === null) local().removeItem(key);
  else local().setItem(key, sealed);
}

function removeSecret(key: string): void {
  nextWrite(key);
  known.set(key, null);
  local().removeItem(key);
}

export const storage: StorageApi = {
  getItem: async (key) => (isSealedOnWeb(key) ? readSecret(key) : AsyncStorage.getItem(key)),
  setItem: async (key, value) => {
    if (isSealedOnWeb(key)) await writeSecret(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    if (isSealedOnWeb(key)) removeSecret(key);
    else await AsyncStorage.removeItem(key);
  },
};
