// The code that the app loads when it is first needed (every screen but the splash, the HTTP and toast
// libraries), loaded before a file's tests run. Under Jest such a load is a `require` inside a promise: on a
// cold transform cache and a busy machine it takes seconds of the one thread, and taken inside a `waitFor` it
// uses up that wait's time however right the wait is. Loaded beforehand, a test's waits are for what they
// name: replies and what they draw. (No test here is about the spinner of an app screen; lazyscreen.test.tsx
// tests that with loaders of its own.)
import { featureComponent, featureScreens } from '../registry/featurescreens';
import * as screens from '../registry/screens';
import { getDiaObject } from '../api/http';
import { prepareToasts } from '../components/toast';

/** A hang guard only: a cold transform of every screen on a machine whose cores are all busy. */
const LOAD_TIMEOUT_MS = 120_000;

type Preloadable = { preload?: () => Promise<void> };

/** Loads all of it once, before the first test of the file (call at the top of a test file). */
export function preloadAppCode(): void {
  beforeAll(async () => {
    const lazy = [...Object.values(screens), ...featureScreens.map(featureComponent)] as Preloadable[];
    await Promise.all([...lazy.map((s) => s.preload?.()), getDiaObject(), prepareToasts()]);
  }, LOAD_TIMEOUT_MS);
}
