import type { ComponentType } from 'react';

import type { FeatureScreen } from './feature';
import { lazyScreen } from './lazyscreen';
import { contentScreens } from './features/content';
import { recordsScreens } from './features/records';
import { servicesScreens } from './features/services';
import { solutionsScreens } from './features/solutions';
import type { HomeStackParamList } from './routes';

/** Every feature screen of this build, each area's rows in a file of its own under features/. */
export const featureScreens: readonly FeatureScreen[] = [
  ...contentScreens,
  ...solutionsScreens,
  ...recordsScreens,
  ...servicesScreens,
];

const routes: ReadonlySet<keyof HomeStackParamList> = new Set(featureScreens.map((row) => row.route));

/** True when this build has the screen of `route`. */
export function hasFeatureScreen(route: keyof HomeStackParamList): boolean {
  return routes.has(route);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const components = new Map<string, ComponentType<any>>();

/**
 * The component the stack mounts for a row: the screen's code loads the first time it is opened (with a
 * spinner meanwhile, and "Try again" when it cannot be loaded).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function featureComponent(row: FeatureScreen): ComponentType<any> {
  let component = components.get(row.route);
  if (!component) {
    component = lazyScreen(row.load);
    components.set(row.route, component);
  }
  return component;
}
