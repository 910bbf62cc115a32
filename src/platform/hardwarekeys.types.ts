/**
 * A key pressed on a hardware keyboard, by its key name ("ArrowLeft", "ArrowRight", "Escape"...). Returns
 * true when it handled the key: the key then does nothing else.
 */
export type KeyListener = (key: string) => boolean;

/** Stops listening. */
export type StopListening = () => void;

/** Keys pressed anywhere on the page while a screen listens (not while the user types into a field). */
export type ListenToKeys = (listener: KeyListener) => StopListening;

/** The hardware keyboard's keys, for a screen that answers a few keys of its own (a full-screen viewer). */
export interface HardwareKeysModule {
  listenToKeys: ListenToKeys;
}

import type { Keeps } from './contract.types';
import type * as Phone from './hardwarekeys';
import type * as Web from './hardwarekeys.web';
import type * as Memory from './hardwarekeys.memory';
export type HardwareKeysForms = Keeps<HardwareKeysModule, [typeof Phone, typeof Web, typeof Memory]>;
