import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorePort } from '../ports';
import { decodeStoredValue, encodeStoredValue } from './storedValues';

/** Preferences in AsyncStorage, each value kept as JSON so its type survives. */
export function createNativeKeyValueStore(): KeyValueStorePort {
  return {
    read: async (key) => decodeStoredValue(await AsyncStorage.getItem(key)),
    // Async so a refused value rejects the promise instead of throwing at the caller.
    write: async (key, value) => AsyncStorage.setItem(key, encodeStoredValue(value)),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
