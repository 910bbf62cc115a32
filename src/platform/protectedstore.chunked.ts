/** The part of a secure key-value store that the chunking needs (expo-secure-store has this shape). */
export interface SecureBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Bytes one entry may hold; secure stores warn or fail above about 2 KB. */
export const DEFAULT_MAX_ENTRY_BYTES = 1800;

const WHOLE = '=';
const COUNT = '#';

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Split a text into pieces of at most `maxBytes` UTF-8 bytes each, never inside a character. */
export function splitByBytes(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + n > maxBytes && piece !== '') {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += ch;
    bytes += n;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

function chunkKey(key: string, index: number): string {
  return `${key}.${index}`;
}

function countOf(head: string | null): number {
  if (head === null || !head.startsWith(COUNT)) return 0;
  const n = Number(head.slice(COUNT.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * A store whose values may be larger than one entry: the entry under the key itself holds either the whole
 * value ("=" + value) or the number of pieces ("#" + n), the pieces being kept under "key.0" ... "key.(n-1)".
 * Pieces are written before the count, so a reader never sees a count whose pieces are not there yet.
 */
export function createChunkedStore(
  backend: SecureBackend,
  maxBytes: number = DEFAULT_MAX_ENTRY_BYTES,
): ProtectedStore {
  return {
    async getItem(key) {
      const head = await backend.getItemAsync(key);
      if (head === null) return null;
      if (head.startsWith(WHOLE)) return head.slice(WHOLE.length);
      const n = countOf(head);
      if (n === 0) return null;
      const pieces: string[] = [];
      for (let i = 0; i < n; i++) {
        const piece = await backend.getItemAsync(chunkKey(key, i));
        if (piece === null) throw new Error(`Protected value "${key}" is incomplete`);
        pieces.push(piece);
      }
      return pieces.join('');
    },

    async setItem(key, value) {
      const before = countOf(await backend.getItemAsync(key));
      let after = 0;
      if (byteLength(value) + WHOLE.length <= maxBytes) {
        await backend.setItemAsync(key, WHOLE + value);
      } else {
        const pieces = splitByBytes(value, maxBytes);
        for (let i = 0; i < pieces.length; i++) await backend.setItemAsync(chunkKey(key, i), pieces[i]);
        await backend.setItemAsync(key, COUNT + pieces.length);
        after = pieces.length;
      }
      for (let i = after; i < before; i++) await backend.deleteItemAsync(chunkKey(key, i));
    },
  };
}

function byteLength(text: string): number {
  let n = 0;
  for (const ch of text) n += utf8Length(ch.codePointAt(0) ?? 0);
  return n;
}
