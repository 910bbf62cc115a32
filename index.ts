/*
 * Registers main as the app's root component once loadSharedCodeFirst has returned.
 */
import { registerRootComponent } from 'expo';

import main from './src/main';
import { loadSharedCodeFirst } from './src/platform/sharedcode';

loadSharedCodeFirst();
registerRootComponent(main);
