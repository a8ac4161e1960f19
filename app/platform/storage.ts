// Device key-value storage. The library keeps text values on phones and in
// localStorage in a browser, so this one module serves both.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
} satisfies KeyValueStorage;
