import * as prefstore from '../platform/prefstore';
import * as protectedstore from '../platform/protectedstore';
import { processState } from '../utils/processstate';
import { log } from '../core/log';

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

/** Keys that hold sign-in tokens: they live in the protected store only. */
export const PROTECTED_KEYS: readonly string[] = ['UUID', 'UserList'];

type Value = string | boolean;

/** Where the preferences are kept; the default is the platform's two stores. */
export interface PreferencesBackend {
  loadPlain(): Promise<Map<string, Value>>;
  writePlain(key: string, value: Value): Promise<void>;
  loadProtected(key: string): Promise<string | null>;
  writeProtected(key: string, value: string): Promise<void>;
}

const platformBackend: PreferencesBackend = {
  loadPlain: () => prefstore.loadAll(),
  writePlain: (key, value) => prefstore.write(key, value),
  loadProtected: (key) => protectedstore.getItem(key),
  writeProtected: (key, value) => protectedstore.setItem(key, value),
};

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.includes(key);
}

/**
 * Open the preferences over a backend: load every value into the view, then serve reads from it. Each write
 * changes the view at once and is queued behind the earlier writes; a failed write is logged and does not stop
 * the ones behind it. The promise a write returns resolves when that write has been applied and rejects when it
 * failed, so a caller that needs the value kept can tell.
 */
export async function openPreferences(backend: PreferencesBackend): Promise<Preferences> {
  const view = new Map<string, Value>();
  for (const [key, value] of await backend.loadPlain()) {
    if (!isProtected(key)) view.set(key, value);
  }
  for (const key of PROTECTED_KEYS) {
    try {
      const value = await backend.loadProtected(key);
      if (value !== null) view.set(key, value);
    } catch (e) {
      // An unreadable protected value counts as absent: the user signs in again.
      log.info(
        `Protected preference ${key} could not be read: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
  }

  let tail: Promise<void> = Promise.resolve();
  function write(key: string, value: Value): Promise<void> {
    view.set(key, value);
    const apply = (): Promise<void> =>
      isProtected(key)
        ? backend.writeProtected(key, typeof value === 'string' ? value : String(value))
        : backend.writePlain(key, value);
    const applied = tail.then(apply);
    tail = applied.catch((e: unknown) => {
      log.info(`Preference ${key} could not be stored: ${e instanceof Error ? e.message : String(e)}`);
    });
    return applied;
  }

  return {
    getString(key) {
      const value = view.get(key);
      return typeof value === 'string' ? value : null;
    },
    getBool(key) {
      const value = view.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    setString(key, value) {
      return write(key, value);
    },
    setBool(key, value) {
      return write(key, value);
    },
  };
}

/** Makes ready ahead what the first protected write would wait for; never rejects. */
export function prepareProtectedWrites(): Promise<void> {
  return protectedstore.prepare();
}

const store = processState(() => ({ opening: undefined as Promise<Preferences> | undefined }));

/** Open (once) and yield the preferences. A failed open is forgotten, so a later call tries again. */
export function getPreferences(): Promise<Preferences> {
  if (!store.opening) {
    const p = openPreferences(platformBackend);
    store.opening = p;
    p.catch(() => {
      if (store.opening === p) store.opening = undefined;
    });
  }
  return store.opening;
}
