// The plain preferences over the key-value store (phones: the native store; browser: localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefValue } from './prefstore.types';

/** Every preference key is kept under this prefix, so that other users of the store never collide with it. */
const PREFIX = 'prefs.';

/** Encoded as JSON so that a flag comes back as a flag and a text as a text. */
function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Every stored preference (phones: the native key-value store; browser: localStorage; Jest: in memory). */
export async function loadAll(): Promise<Map<string, PrefValue>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
  const result = new Map<string, PrefValue>();
  if (keys.length === 0) return result;
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [key, raw] of pairs) {
    const value = decode(raw);
    if (value !== undefined) result.set(key.slice(PREFIX.length), value);
  }
  return result;
}

/** Store one preference. */
export async function write(key: string, value: PrefValue): Promise<void> {
  await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
}
