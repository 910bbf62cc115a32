// The plain preferences of the phones: the native key-value store.
export type { PrefValue } from './prefstore.types';
export { loadAll, write } from './prefstore.keyvalue';
