/** Addresses handed to other apps (store, browser, mail, meeting apps). */
export interface LauncherModule {
  /** Whether some app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Open the address in the app that owns it. */
  openURL(url: string): Promise<void>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './launcher';
import type * as Web from './launcher.web';
import type * as Memory from './launcher.memory';
export type LauncherForms = Keeps<LauncherModule, [typeof Phone, typeof Web, typeof Memory]>;
