/** Work that waits until the app has nothing else to do. */
export interface IdleModule {
  /** Runs `task` once the app is idle (soon after at the latest); never at once, inside the caller. */
  whenIdle(task: () => void): void;
}

import type { Keeps } from './contract.types';
import type * as Phone from './idle';
import type * as Web from './idle.web';
import type * as Memory from './idle.memory';
export type IdleForms = Keeps<IdleModule, [typeof Phone, typeof Web, typeof Memory]>;
