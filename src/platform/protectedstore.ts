import * as SecureStore from 'expo-secure-store';

import { createChunkedStore } from './protectedstore.chunked';

/**
 * The protected store of the phones: the system keychain / keystore through expo-secure-store. Values larger
 * than one entry can hold are split over numbered entries.
 */
const store = createChunkedStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});

export function getItem(key: string): Promise<string | null> {
  return store.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return store.setItem(key, value);
}

/** The keychain needs nothing made ahead. */
export async function prepare(): Promise<void> {}
