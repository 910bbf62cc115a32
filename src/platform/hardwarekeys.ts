import type { ListenToKeys } from './hardwarekeys.types';

export type { KeyListener, ListenToKeys, StopListening } from './hardwarekeys.types';

/**
 * Phones hand no page-wide keys to the app: their screens are worked by touch, the screen reader's own
 * actions and the system back, which reaches a screen through the navigation stack.
 */
export const listenToKeys: ListenToKeys = () => () => {};
