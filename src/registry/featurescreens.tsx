import type { FeatureScreen } from '../navigation/feature';
import { type LazyScreen, lazyScreen } from '../navigation/lazyscreen';
import { contentScreens } from './features/content';
import { recordsScreens } from './features/records';
import { servicesScreens } from './features/services';
import { solutionsScreens } from './features/solutions';

/** Every feature screen of this build, each area's rows in a file of its own under features/. */
export const featureScreens: readonly FeatureScreen[] = [
  ...contentScreens,
  ...solutionsScreens,
  ...recordsScreens,
  ...servicesScreens,
];

const components = new Map<string, LazyScreen>();

/**
 * The component the stack mounts for a row: the screen's code loads when the home shell asks for it in idle
 * time or when it is first opened, whichever comes first (with a spinner meanwhile, and "Try again" when it
 * cannot be loaded).
 */
export function featureComponent(row: FeatureScreen): LazyScreen {
  let component = components.get(row.route);
  if (!component) {
    component = lazyScreen(row.load);
    components.set(row.route, component);
  }
  return component;
}
