/** The protected store: secrets (the sign-in token, the user list) kept out of plain storage. */
export interface ProtectedStoreModule {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Makes ready ahead what the first write would wait for (the browser's key, made once per browser profile),
   * so that a write asked for later does not; never rejects. Nothing is written.
   */
  prepare(): Promise<void>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './protectedstore';
import type * as Web from './protectedstore.web';
import type * as Memory from './protectedstore.memory';
export type ProtectedStoreForms = Keeps<ProtectedStoreModule, [typeof Phone, typeof Web, typeof Memory]>;
