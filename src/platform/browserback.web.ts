import { processState } from '../utils/processstate';
import type { HoldBrowserBack } from './browserback.types';

export type { HoldBrowserBack, ReleaseBrowserBack } from './browserback.types';

const MARK = 'schoolConnectBackHold';
/** The number of the last hold (its history entry carries it). */
const holds = processState(() => ({ last: 0 }));

/**
 * The browser's form: one history entry of the app's own is added while a screen holds the back button; a
 * step back to the entry before it is the screen's back request. When the screen lets go without the browser
 * having stepped back, the entry is taken off again, so the history is as it was.
 */
export const holdBrowserBack: HoldBrowserBack = (onBack) => {
  const id = ++holds.last;
  let stepped = false;
  window.history.pushState({ ...(window.history.state as object | null), [MARK]: id }, '');
  const onPop = () => {
    if (stepped) return;
    stepped = true;
    window.removeEventListener('popstate', onPop);
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (stepped) return;
    stepped = true;
    const state = window.history.state as Record<string, unknown> | null;
    if (state?.[MARK] === id) window.history.back();
  };
};
