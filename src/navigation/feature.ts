import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { HomeStackParamList } from './routes';

/**
 * One feature screen of the home shell's stack: its route (whose parameters are the screen's arguments) and
 * how its code is loaded. Screens load when first opened, so none of them weighs on the start.
 */
export interface FeatureScreen<R extends keyof HomeStackParamList = keyof HomeStackParamList> {
  readonly route: R;
  // The screen's props are its route's; the stack hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly load: () => Promise<ComponentType<any>>;
  /** How the stack presents the screen, when not as an ordinary page. */
  readonly options?: NativeStackNavigationOptions;
}

/** A row of a feature area's screen table. */
export function feature<R extends keyof HomeStackParamList>(
  route: R,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  load: () => Promise<ComponentType<any>>,
  options?: NativeStackNavigationOptions,
): FeatureScreen<R> {
  return { route, load, options };
}
