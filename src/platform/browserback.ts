import type { HoldBrowserBack } from './browserback.types';

export type { HoldBrowserBack, ReleaseBrowserBack } from './browserback.types';

/** Phones have no browser history: the system back key reaches the screen through the navigation stack. */
export const holdBrowserBack: HoldBrowserBack = () => () => {};
