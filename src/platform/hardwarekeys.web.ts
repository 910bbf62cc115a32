import type { ListenToKeys } from './hardwarekeys.types';

export type { KeyListener, ListenToKeys, StopListening } from './hardwarekeys.types';

/** True while the key goes to a field the user types into. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * The browser's form: the page's key presses, wherever the focus is (the body too, after a click on a part
 * of the screen that takes no focus). Keys with Alt, Control or Meta, keys that a control has already
 * handled, and keys typed into a field are left alone.
 */
export const listenToKeys: ListenToKeys = (listener) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) {
      return;
    }
    if (listener(event.key)) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
};
