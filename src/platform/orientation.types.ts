/** The screen orientation. */
export interface OrientationModule {
  /** Ask for portrait-up as the only orientation. */
  lockPortrait(): Promise<void>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './orientation';
import type * as Web from './orientation.web';
import type * as Memory from './orientation.memory';
export type OrientationForms = Keeps<OrientationModule, [typeof Phone, typeof Web, typeof Memory]>;
