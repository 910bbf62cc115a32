/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { createEncryptedStore, generateKey } from './protectedstore.crypto';

/**
 * The caller keeps the map, so a test can read the raw records, damage one, or open a second store
 * with another key over the same records.
 */
function storeWith(storage: Map<string, string>, key: Promise<CryptoKey>) {
  return createEncryptedStore({
    subtle: webcrypto.subtle as unknown as SubtleCrypto,
    getKey: () => key,
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v) },
    getRandomValues: (a) => webcrypto.getRandomValues(a as Uint8Array<ArrayBuffer>),
  });
}

describe('encrypted protected store (browser form)', () => {
  it('keeps only ciphertext in storage and reads the value back', async () => {
    const storage = new Map<string, string>();
    const key = generateKey(webcrypto.subtle as unknown as SubtleCrypto);
    const store = storeWith(storage, key);
    const token = 'secret-token-' + 'q'.repeat(40);
    await store.setItem('UUID', token);
    // Even an empty text leaves a record, since AES-GCM adds its authentication tag; that is how
    // '' stays distinct from a missing key, which reads as null.
    await store.setItem('UserList', '');
    expect([...storage.keys()].sort()).toEqual(['protected.UUID', 'protected.UserList']);
    expect(storage.get('protected.UUID')).not.toContain('secret-token');
    expect(await store.getItem('UUID')).toBe(token);
    expect(await store.getItem('UserList')).toBe('');
    expect(await store.getItem('Missing')).toBeNull();
    expect((await key).extractable).toBe(false);
  });

  it('uses a fresh IV per write and cannot be read with another key', async () => {
    const storage = new Map<string, string>();
    const store = storeWith(storage, generateKey(webcrypto.subtle as unknown as SubtleCrypto));
    await store.setItem('UUID', 'same');
    const first = storage.get('protected.UUID');
    await store.setItem('UUID', 'same');
    // Text and key are the same in both writes, so only a new IV can make the records differ.
    expect(storage.get('protected.UUID')).not.toBe(first);

    const other = storeWith(storage, generateKey(webcrypto.subtle as unknown as SubtleCrypto));
    // AES-GCM checks its tag on decryption, so a wrong key rejects instead of yielding garbled
    // text.
    await expect(other.getItem('UUID')).rejects.toBeDefined();
    // Valid JSON with a numeric iv and no data: the shape check must reject it before any
    // decryption.
    storage.set('protected.UUID', '{"iv":1}');
    await expect(store.getItem('UUID')).rejects.toThrow('unreadable');
  });
});
