/** @jest-environment node */
// The browser's protected store against a small IndexedDB of its own making, whose write transactions can be
// made to fail at commit (a full quota) after each of their requests has succeeded, as a browser may.

type WebStore = typeof import('./protectedstore.web');

/** What IndexedDB keeps between starts, and how its next write transactions end. */
const disk = {
  keys: new Map<string, unknown>(),
  /** The error a write transaction aborts with at commit, or null: it commits. */
  commitFailure: null as Error | null,
  /** A value another tab adds in the same moment as this one (it commits first). */
  raced: undefined as unknown,
};

const later = (run: () => void) => setTimeout(run, 0);

class FakeRequest<T> {
  result: T | undefined;
  error: Error | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

class FakeTransaction {
  error: Error | null = null;
  oncomplete: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private readonly writes = new Map<string, unknown>();
  private failed: Error | null = null;

  constructor(private readonly mode: 'readonly' | 'readwrite') {
    // The transaction ends once its requests have been answered.
    later(() => later(() => this.end()));
  }

  objectStore() {
    return {
      get: (key: string) => this.answer(() => this.writes.get(key) ?? disk.keys.get(key)),
      add: (value: unknown, key: string) =>
        this.answer(() => {
          if (disk.raced !== undefined) {
            disk.keys.set(key, disk.raced);
            disk.raced = undefined;
          }
          if (disk.keys.has(key)) throw new Error('ConstraintError: the key exists');
          this.writes.set(key, value);
          return key;
        }),
    };
  }

  private answer<T>(run: () => T): FakeRequest<T> {
    const req = new FakeRequest<T>();
    later(() => {
      try {
        req.result = run();
        req.onsuccess?.();
      } catch (error) {
        req.error = error as Error;
        this.failed = req.error;
        req.onerror?.();
      }
    });
    return req;
  }

  private end() {
    const failure = this.failed ?? (this.mode === 'readwrite' ? disk.commitFailure : null);
    if (failure) {
      this.error = failure;
      this.onabort?.();
      return;
    }
    for (const [key, value] of this.writes) disk.keys.set(key, value);
    this.oncomplete?.();
  }
}

const fakeIndexedDB = {
  open() {
    const req = new FakeRequest<object>();
    req.result = {
      objectStoreNames: { contains: () => true },
      createObjectStore: () => {},
      transaction: (_store: string, mode: 'readonly' | 'readwrite') => new FakeTransaction(mode),
      close: () => {},
    };
    later(() => req.onsuccess?.());
    return req;
  },
};

const storage = new Map<string, string>();

beforeAll(() => {
  Object.assign(globalThis, {
    indexedDB: fakeIndexedDB,
    localStorage: {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
    },
  });
});

beforeEach(() => {
  disk.keys = new Map();
  disk.commitFailure = null;
  disk.raced = undefined;
  storage.clear();
});

/** The store as a fresh start of the app has it. */
function start(): WebStore {
  let store: WebStore | undefined;
  jest.isolateModules(() => {
    store = require('./protectedstore.web') as WebStore;
  });
  return store as WebStore;
}

describe('the protected store in the browser', () => {
  it('keeps a value that the next start reads back', async () => {
    await start().setItem('UUID', 'token-1');
    expect(await start().getItem('UUID')).toBe('token-1');
  });

  it('fails a write when the browser cannot keep the key, and writes nothing', async () => {
    disk.commitFailure = new Error('QuotaExceededError');
    const store = start();
    await expect(store.setItem('UUID', 'token-1')).rejects.toThrow('QuotaExceededError');
    expect(disk.keys.size).toBe(0);
    expect(storage.size).toBe(0);

    // Once there is room again, the same start keeps the key and the value.
    disk.commitFailure = null;
    await store.setItem('UUID', 'token-2');
    expect(await start().getItem('UUID')).toBe('token-2');
  });

  it('makes the key ahead, so that the first write opens nothing; a key it cannot keep is asked for again', async () => {
    const open = jest.spyOn(fakeIndexedDB, 'open');
    disk.commitFailure = new Error('QuotaExceededError');
    const store = start();
    await expect(store.prepare()).resolves.toBeUndefined();
    expect(disk.keys.size).toBe(0);

    disk.commitFailure = null;
    await store.prepare();
    expect(disk.keys.has('values-key')).toBe(true);
    expect(storage.size).toBe(0);
    const opened = open.mock.calls.length;
    await store.setItem('UUID', 'token-4');
    expect(open).toHaveBeenCalledTimes(opened);
    expect(await start().getItem('UUID')).toBe('token-4');
    open.mockRestore();
  });

  it('uses the key another tab kept first', async () => {
    const other = start();
    await other.setItem('UserList', 'from the other tab');
    const otherKey = disk.keys.get('values-key');
    disk.keys.clear();
    disk.raced = otherKey;
    const store = start();
    await store.setItem('UUID', 'token-3');
    expect(await other.getItem('UserList')).toBe('from the other tab');
    expect(await start().getItem('UUID')).toBe('token-3');
  });
});
