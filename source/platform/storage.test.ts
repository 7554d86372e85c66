/*
 * Checks which store each key ends up in, for the phone storage, the browser storage and the
 * in-memory fake. The two real modules are loaded with jest.requireActual and run against stores
 * the tests can look into directly. Each case writes through the storage API and then reads the
 * underlying store, so a key routed to the wrong place shows up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { fakeStorage } from '../testing/platformFakes';

import { storage as fakeBackedStorage, storageKeys } from './storage';
import type { StorageApi } from './types';

// The Map is created inside the factory because jest hoists this call above the imports, where
// outer variables are not ready yet.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void store.delete(key)),
  };
});

/**
 * requireActual goes past any mock registered for the module.
 */
const nativeStorage: StorageApi = jest.requireActual('./storage').storage;
const webStorage: StorageApi = jest.requireActual('./storage.web').storage;

describe('storage on the phone', () => {
  it.each([
    [storageKeys.authToken, true],
    [storageKeys.user3, true],
    [storageKeys.user, false],
    [storageKeys.partnerEnv, false],
    [storageKeys.fcmToken, false],
  ])('keeps %s in encrypted storage: %s', async (key, secure) => {
    // For 'auth-token' AsyncStorage must answer null and SecureStore 'v'; for 'user' it is the
    // other way round.
    await nativeStorage.setItem(key, 'v');
    expect(await nativeStorage.getItem(key)).toBe('v');
    expect(await AsyncStorage.getItem(key)).toBe(secure ? null : 'v');
    expect(await SecureStore.getItemAsync(key)).toBe(secure ? 'v' : null);

    await nativeStorage.removeItem(key);
    expect(await nativeStorage.getItem(key)).toBeNull();
  });
});

describe('storage on the web build', () => {
  const local = new Map<string, string>();
  // Can run after the web module was loaded, since that module looks up window.localStorage on
  // each call and not at import.
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        getItem: (k: string) => local.get(k) ?? null,
        setItem: (k: string, v: string) => void local.set(k, v),
        removeItem: (k: string) => void local.delete(k),
      },
    };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps the secret keys under their own names outside AsyncStorage', async () => {
    await webStorage.setItem(storageKeys.authToken, 'token');
    await webStorage.setItem(storageKeys.user, '{"a":1}');
    // Holds for a sealed value and also for no entry at all, which is what writeSecret leaves when
    // sealing gives null.
    expect(local.get('auth-token')).not.toBe('token');
    expect(await AsyncStorage.getItem('auth-token')).toBeNull();
    expect(await webStorage.getItem(storageKeys.user)).toBe('{"a":1}');

    await webStorage.removeItem(storageKeys.authToken);
    expect(await webStorage.getItem(storageKeys.authToken)).toBeNull();
  });
});

describe('storage fake', () => {
  it('splits keys like the phone and fails once on request', async () => {
    await fakeBackedStorage.setItem('user3', '{"ssn":"x"}');
    await fakeBackedStorage.setItem('PartnerEnv', 'Production');
    expect([...fakeStorage.secure.keys()]).toEqual(['user3']);
    expect([...fakeStorage.plain.keys()]).toEqual(['PartnerEnv']);

    // Arms a single failure: the first read rejects, and the second finds the value still there.
    fakeStorage.failNext('getItem');
    await expect(fakeBackedStorage.getItem('PartnerEnv')).rejects.toThrow();
    expect(await fakeBackedStorage.getItem('PartnerEnv')).toBe('Production');
  });

  // Depends on the fake being emptied between tests, as the test above leaves two entries behind.
  it('starts every test empty', () => {
    expect(fakeStorage.plain.size + fakeStorage.secure.size).toBe(0);
  });
});
