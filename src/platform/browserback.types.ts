/** Gives the browser's history back to the app: called once the screen no longer needs it. */
export type ReleaseBrowserBack = () => void;

/**
 * The browser's back button as a back request of one screen: while held, a step back in the browser's history
 * calls `onBack` (once) instead of leaving the app's page.
 */
export type HoldBrowserBack = (onBack: () => void) => ReleaseBrowserBack;

/** The browser's back button, held by a screen that closes itself on it. */
export interface BrowserBackModule {
  holdBrowserBack: HoldBrowserBack;
}

import type { Keeps } from './contract.types';
import type * as Phone from './browserback';
import type * as Web from './browserback.web';
import type * as Memory from './browserback.memory';
export type BrowserBackForms = Keeps<BrowserBackModule, [typeof Phone, typeof Web, typeof Memory]>;
