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

/** The key is made once per browser profile and kept in IndexedDB as a non-extractable CryptoKey. */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<unknown>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    if (found instanceof CryptoKey) return found;
    const key = await generateKey(crypto.subtle);
    // `add` fails if another tab stored a key first; then that key is the one to use.
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request<unknown>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('No key for protected values');
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;
function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    const p = loadOrCreateKey();
    keyPromise = p;
    p.catch(() => {
      if (keyPromise === p) keyPromise = undefined;
    });
  }
  return keyPromise;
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
