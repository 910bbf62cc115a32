/** Gives the browser's history back to the app: called once the screen no longer needs it. */
export type ReleaseBrowserBack = () => void;

/**
 * The browser's back button as a back request of one screen: while held, a step back in the browser's history
 * calls `onBack` (once) instead of leaving the app's page.
 */
export type HoldBrowserBack = (onBack: () => void) => ReleaseBrowserBack;
