/** The app's own version, as the platform reports it. */
export interface AppVersionModule {
  /** The version name (not the build number); "" when the platform has none. */
  getAppVersion(): Promise<string>;
}

import type { Keeps } from './contract.types';
import type * as Phone from './appversion';
import type * as Web from './appversion.web';
import type * as Memory from './appversion.memory';
export type AppVersionForms = Keeps<AppVersionModule, [typeof Phone, typeof Web, typeof Memory]>;
