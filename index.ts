/*
 * Calls loadSharedCodeBeside before registering `main` as the app's root component.
 */
import { registerRootComponent } from 'expo';

import main from './src/main';
import { loadSharedCodeBeside } from './src/platform/sharedcode';

loadSharedCodeBeside();
registerRootComponent(main);
