import { processState } from '../utils/processstate';
import { createEncryptedStore, generateKey } from './protectedstore.crypto';

const DB_NAME = 'school-protected';
const DB_STORE = 'keys';
const KEY_ID = 'values-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

/** Settles when the transaction has committed; fails when it aborts (a full quota, a refused write). */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The key as IndexedDB holds it, read in a transaction of its own; undefined when there is none. */
async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const found = await request<unknown>(
    db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
  );
  return found instanceof CryptoKey ? found : undefined;
}

/**
 * The key is made once per browser profile and kept in IndexedDB as a non-extractable CryptoKey. A new key
 * counts only once its transaction has committed and it has been read back: a key the browser could not keep
 * (a full quota) would leave the values written with it unreadable at the next start, so then there is no key
 * and no protected write succeeds.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await storedKey(db);
    if (found) return found;
    const key = await generateKey(crypto.subtle);
    const tx = db.transaction(DB_STORE, 'readwrite');
    const kept = committed(tx);
    tx.objectStore(DB_STORE).add(key, KEY_ID);
    try {
      await kept;
    } catch (error) {
      // `add` fails if another tab stored a key first; then that key is the one to use.
      const winner = await storedKey(db);
      if (winner) return winner;
      throw error;
    }
    const stored = await storedKey(db);
    if (!stored) throw new Error('The key for protected values was not kept');
    return stored;
  } finally {
    db.close();
  }
}

/** The key, read or made once per process. */
const key = processState(() => ({ loading: undefined as Promise<CryptoKey> | undefined }));
function getKey(): Promise<CryptoKey> {
  if (!key.loading) {
    const p = loadOrCreateKey();
    key.loading = p;
    p.catch(() => {
      if (key.loading === p) key.loading = undefined;
    });
  }
  return key.loading;
}

const store = createEncryptedStore({
  subtle: globalThis.crypto?.subtle,
  getKey,
  storage: {
    getItem: (k) => globalThis.localStorage.getItem(k),
    setItem: (k, v) => globalThis.localStorage.setItem(k, v),
  },
  getRandomValues: (a) => globalThis.crypto.getRandomValues(a),
});

/** The protected store of the browser: AES-GCM ciphertext in localStorage, its key in IndexedDB. */
export function getItem(key: string): Promise<string | null> {
  return store.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return store.setItem(key, value);
}

/**
 * Reads or makes the key now (opening the database, which a fresh browser profile first has to create), so
 * that the first protected write, a sign-in's, does not wait for it. A key that cannot be had is asked for
 * again by the next write, which then fails as it would have.
 */
export function prepare(): Promise<void> {
  return getKey().then(
    () => undefined,
    () => undefined,
  );
}
