/**
 * The code that several lazily loaded files share: in the browser build it sits in shared files, each loaded
 * once, beside the first file that needs it; phones (one bundle) have none to load.
 */
export interface SharedCodeModule {
  /** At start: has every later load of a lazily loaded file fetch the shared files it needs beside it. */
  loadSharedCodeBeside(): void;
}

import type { Keeps } from './contract.types';
import type * as Phone from './sharedcode';
import type * as Web from './sharedcode.web';
import type * as Memory from './sharedcode.memory';
export type SharedCodeForms = Keeps<SharedCodeModule, [typeof Phone, typeof Web, typeof Memory]>;
