import type { ReactElement } from 'react';

import { type FeatureScreens, FeatureScreensContext } from '../navigation/registry';
import { Home } from '../screens/home';
import { featureComponent, featureScreens } from './featurescreens';

/** The feature screens of this build, handed down to the home shell and every screen inside it. */
const features: FeatureScreens = { rows: featureScreens, component: featureComponent };

/**
 * The home shell with the feature screens of this build: what the root stack's "Home" loads when first needed
 * (./screens.ts), so that the table of feature screens comes with the shell, not with the start.
 */
export function HomeShell(): ReactElement {
  return (
    <FeatureScreensContext.Provider value={features}>
      <Home />
    </FeatureScreensContext.Provider>
  );
}
