/**
 * The app's preferences: plain keys in the preferences store, "UUID" and "UserList" in the protected store.
 * Reads come from an in-memory view that every write updates at once; writes reach the stores in order.
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

// Placeholder: built out in its own change.
const memory = new Map<string, string | boolean>();
const placeholder: Preferences = {
  getString: (k) => (typeof memory.get(k) === 'string' ? (memory.get(k) as string) : null),
  getBool: (k) => (typeof memory.get(k) === 'boolean' ? (memory.get(k) as boolean) : null),
  setString: async (k, v) => void memory.set(k, v),
  setBool: async (k, v) => void memory.set(k, v),
};

/** Open (once) and yield the preferences. */
export async function getPreferences(): Promise<Preferences> {
  return placeholder;
}
