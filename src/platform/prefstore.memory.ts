// The plain preferences for Jest: the same store over the key-value library's Jest stand-in, which keeps
// everything in memory (tests may look at what was stored in plain storage through it).
export type { PrefValue } from './prefstore.types';
export { loadAll, write } from './prefstore.keyvalue';
