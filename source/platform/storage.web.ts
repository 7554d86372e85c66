import AsyncStorage from '@react-native-async-storage/async-storage';

import { isSecureKey } from './storageKeys';
import type { StorageApi } from './types';

export { storageKeys } from './storageKeys';

// Browsers have no encrypted key store: the two secret keys live in localStorage under their own
// names (see README). They are kept apart from AsyncStorage so that nothing here ever logs them.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const storage: StorageApi = {
  getItem: async (key) => (isSecureKey(key) ? local().getItem(key) : AsyncStorage.getItem(key)),
  setItem: async (key, value) => {
    if (isSecureKey(key)) local().setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    if (isSecureKey(key)) local().removeItem(key);
    else await AsyncStorage.removeItem(key);
  },
};
