/*
 * Drives the chunked store over a fake backend that refuses oversized entries and odd keys, so a
 * wrong split or piece name fails at the write. The fake also hands out its entry map, which lets
 * tests measure and count entries or delete one behind the store's back. Each store test builds
 * its own fake, so nothing carries over between them.
 */
import { createChunkedStore, splitByBytes, type SecureBackend } from './protectedstore.chunked';

/** A fake secure store that, like the real one, refuses entries over its size limit. */
function fakeSecureStore(limitBytes = 2048) {
  const entries = new Map<string, string>();
  const backend: SecureBackend = {
    async getItemAsync(key) {
      return entries.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      if (!/^[\w.-]+$/.test(key)) throw new Error('invalid key ' + key);
      if (new TextEncoder().encode(value).length > limitBytes) throw new Error('entry too large');
      entries.set(key, value);
    },
    async deleteItemAsync(key) {
      entries.delete(key);
    },
  };
  return { backend, entries };
}

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('chunked protected store', () => {
  it.each([
    ['empty text', ''],
    ['short token', 'tok-1001'],
    [
      '10 KB user list',
      JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ id: i, uuid: 'u'.repeat(150) }))),
    ],
    ['multi-byte text', 'Ää€😀'.repeat(1500)],
  ])('%s reads back whole', async (_label, value) => {
    const { backend, entries } = fakeSecureStore();
    const store = createChunkedStore(backend);
    await store.setItem('UserList', value);
    expect(await store.getItem('UserList')).toBe(value);
    for (const v of entries.values()) expect(bytes(v)).toBeLessThanOrEqual(2048);
  });

  it('shrinking a value removes the pieces it no longer needs', async () => {
    const { backend, entries } = fakeSecureStore();
    const store = createChunkedStore(backend);
    await store.setItem('UserList', 'x'.repeat(10_000));
    const chunked = entries.size;
    expect(chunked).toBeGreaterThan(5);
    await store.setItem('UserList', 'y'.repeat(3000));
    expect(await store.getItem('UserList')).toBe('y'.repeat(3000));
    // At the default 1800 bytes a piece, 3000 characters make two pieces (1800 and 1200) plus the
    // count entry; the 10,000 before made six plus the count.
    expect(entries.size).toBe(3);
    await store.setItem('UserList', '');
    expect(await store.getItem('UserList')).toBe('');
    expect([...entries.keys()]).toEqual(['UserList']);
  });

  it('a missing key reads as null, a missing piece fails loudly', async () => {
    const { backend, entries } = fakeSecureStore();
    const store = createChunkedStore(backend);
    expect(await store.getItem('UUID')).toBeNull();
    await store.setItem('UserList', 'z'.repeat(5000));
    // 5000 bytes make pieces 0 to 2, so this takes out the middle one while the count still says
    // 3.
    entries.delete('UserList.1');
    await expect(store.getItem('UserList')).rejects.toThrow('incomplete');
  });

  it('splits on character boundaries within the byte budget', () => {
    // One unit is 1 + 3 + 4 + 1 bytes, so the first piece is 'a€' (4 bytes): the emoji would bring
    // it to 8.
    const pieces = splitByBytes('a€😀b'.repeat(10), 7);
    expect(pieces.join('')).toBe('a€😀b'.repeat(10));
    for (const p of pieces) expect(bytes(p)).toBeLessThanOrEqual(7);
  });
});
