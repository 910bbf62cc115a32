/** A plain preference value: a text or a flag. */
export type PrefValue = string | boolean;

/** The plain preferences store (never a secret: those go to the protected store). */
export interface PrefStoreModule {
  /** Every stored preference. */
  loadAll(): Promise<Map<string, PrefValue>>;
  /** Store one preference. */
  write(key: string, value: PrefValue): Promise<void>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './prefstore';
import type * as Web from './prefstore.web';
import type * as Memory from './prefstore.memory';
export type PrefStoreForms = Keeps<PrefStoreModule, [typeof Phone, typeof Web, typeof Memory]>;
