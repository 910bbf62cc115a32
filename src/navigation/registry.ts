import { createContext, useContext } from 'react';

import type { FeatureScreen } from './feature';
import type { LazyScreen } from './lazyscreen';

// The screens that a screen leads to are handed down to it: the table of screens (src/registry/) imports every
// screen, so it stands above them all, and no screen imports it.

/**
 * The lazily loaded screens that other screens name: where the splash may move to (fetched before it moves
 * on), and the home shell's own pages (its tab pages after the dashboard and the pages pushed from them).
 */
export interface LazyScreens {
  readonly SchoolCode: LazyScreen;
  readonly CompanyLogo: LazyScreen;
  readonly SignIn: LazyScreen;
  readonly Notifications: LazyScreen;
  readonly NotificationDetail: LazyScreen;
  readonly SwitchSiblings: LazyScreen;
  readonly Settings: LazyScreen;
  readonly MenuList: LazyScreen;
  readonly StudentProfile: LazyScreen;
  readonly CommonWebView: LazyScreen;
  readonly CustomWebView: LazyScreen;
  readonly WebLinkURL: LazyScreen;
}

/** Given by the app root (src/app.tsx). */
export const LazyScreensContext = createContext<LazyScreens | undefined>(undefined);

/** The feature screens of this build: those that the home shell's tiles, menu and lists open. */
export interface FeatureScreens {
  /** One row per screen. */
  readonly rows: readonly FeatureScreen[];
  /** The component the shell's stack mounts for a row (one per route). */
  readonly component: (row: FeatureScreen) => LazyScreen;
}

/** Given by the home shell's loader (src/registry/shell.tsx) to the shell and every screen inside it. */
export const FeatureScreensContext = createContext<FeatureScreens | undefined>(undefined);

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} are not given here: draw the app from src/app.tsx`);
  return value;
}

/** The lazily loaded screens, for the screens that lead to them. */
export function useLazyScreens(): LazyScreens {
  return required(useContext(LazyScreensContext), 'The lazily loaded screens');
}

/** The feature screens of this build, for the home shell and the screens inside it. */
export function useFeatureScreens(): FeatureScreens {
  return required(useContext(FeatureScreensContext), 'The feature screens');
}
