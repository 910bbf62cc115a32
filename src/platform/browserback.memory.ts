import type { HoldBrowserBack } from './browserback.types';

export type { HoldBrowserBack, ReleaseBrowserBack } from './browserback.types';

/** The browser's back button for Jest: `pressBack()` steps back as the browser would. */
export const browserBackMemory = {
  held: [] as Array<() => void>,
  /** The browser's back button: the latest holder gets its back request. */
  pressBack(): boolean {
    const onBack = this.held.pop();
    onBack?.();
    return onBack !== undefined;
  },
  reset(): void {
    this.held = [];
  },
};

export const holdBrowserBack: HoldBrowserBack = (onBack) => {
  browserBackMemory.held.push(onBack);
  return () => {
    const at = browserBackMemory.held.indexOf(onBack);
    if (at >= 0) browserBackMemory.held.splice(at, 1);
  };
};
