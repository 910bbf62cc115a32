/**
 * The code that several lazily loaded screens share: in the browser build a file of its own, loaded once
 * before the first of them; phones (one bundle) have none to load.
 */
export interface SharedCodeModule {
  /** Set up the loading of the shared code before the first screen file (at start). */
  loadSharedCodeFirst(): void;
  /** Resolves once the shared code is there; rejects when it cannot be loaded (the next call tries again). */
  sharedCodeReady(): Promise<void>;
  /**
   * Runs `load` (an `import()` of a library file wanted early, such as the HTTP library) so that its file
   * loads beside the shared code instead of after it.
   */
  loadBesideSharedCode<T>(load: () => Promise<T>): Promise<T>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './sharedcode';
import type * as Web from './sharedcode.web';
import type * as Memory from './sharedcode.memory';
export type SharedCodeForms = Keeps<SharedCodeModule, [typeof Phone, typeof Web, typeof Memory]>;
