// The plain preferences of the browser: the key-value store over localStorage.
export type { PrefValue } from './prefstore.types';
export { loadAll, write } from './prefstore.keyvalue';
