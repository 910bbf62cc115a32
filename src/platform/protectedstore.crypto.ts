import type { ProtectedStore } from './protectedstore.chunked';

/** Where the encrypted records are kept (localStorage in the browser). */
export interface RecordStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface EncryptedStoreOptions {
  subtle: SubtleCrypto;
  /** The AES-GCM key; made once and kept where script cannot read its bytes. */
  getKey(): Promise<CryptoKey>;
  storage: RecordStorage;
  getRandomValues(array: Uint8Array): Uint8Array;
  prefix?: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * A protected store over plain storage: each value is encrypted with AES-GCM (a fresh 12-byte IV per write)
 * and kept as {"iv", "data"} in base64. The key itself never reaches the storage.
 */
export function createEncryptedStore(options: EncryptedStoreOptions): ProtectedStore {
  const prefix = options.prefix ?? 'protected.';
  return {
    async getItem(key) {
      const raw = options.storage.getItem(prefix + key);
      if (raw === null) return null;
      const record: unknown = JSON.parse(raw);
      if (
        typeof record !== 'object' ||
        record === null ||
        typeof (record as { iv?: unknown }).iv !== 'string' ||
        typeof (record as { data?: unknown }).data !== 'string'
      ) {
        throw new Error(`Protected value "${key}" is unreadable`);
      }
      const { iv, data } = record as { iv: string; data: string };
      const plain = await options.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await options.getKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    },

    async setItem(key, value) {
      const iv = options.getRandomValues(new Uint8Array(12));
      const data = await options.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> },
        await options.getKey(),
        new TextEncoder().encode(value),
      );
      options.storage.setItem(
        prefix + key,
        JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }),
      );
    },
  };
}

/** A new AES-GCM key whose bytes cannot be exported. */
export function generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
