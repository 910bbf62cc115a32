import { Platform } from 'react-native';

/** A key the browser reports on a control that has the focus. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** Which keys press a control: a link takes Enter; a control that acts as a button takes Space too. */
export type PressKeys = 'Enter' | 'Enter and Space' | 'Space';

/**
 * Browser keyboard handling for a control whose web form does not answer a key by itself: a pressable Text
 * (a link) answers no key, a Pressable only Enter unless it is a button. Spread the result on the control;
 * phones get nothing (their controls are pressed by touch and by the screen reader's own action).
 */
export function pressOnKeys(onPress: () => void, keys: PressKeys): object {
  if (Platform.OS !== 'web') return {};
  const enter = keys !== 'Space';
  const space = keys !== 'Enter';
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if ((enter && key === 'Enter') || (space && (key === ' ' || key === 'Spacebar'))) {
        // Space would otherwise scroll the page.
        event.preventDefault?.();
        onPress();
      }
    },
  };
}
