/*
 * Routes each call by its key, to expo-secure-store or to AsyncStorage. All three methods must
 * apply the same test, or a value written to one store would be looked for in the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isSecureKey } from './storageKeys';
import type { StorageApi } from './types';

export { storageKeys } from './storageKeys';

export const storage: StorageApi = {
  getItem: (key) => (isSecureKey(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    isSecureKey(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    isSecureKey(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
};
