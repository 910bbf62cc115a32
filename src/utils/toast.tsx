import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Css } from '../components/colours';
import { Fonts } from './look';

/** A long toast at the bottom of the screen: the app's one way of telling the user something went wrong. */
export function showToast(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: 3500,
    bottomOffset: TOAST_BOTTOM,
  });
}

/** Distance of a toast from the bottom edge: above the home shell's tab bar, so it never hides the tabs. */
export const TOAST_BOTTOM = 76;

/** The most lines a toast shows; a server's message is rarely longer. */
export const TOAST_MAX_LINES = 6;

/** The app's toast: the whole message on as many lines as it needs (up to the limit), the box growing with it. */
export const toastConfig: ToastConfig = {
  info: (props) => (
    <BaseToast
      {...props}
      style={styles.box}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={TOAST_MAX_LINES}
    />
  ),
};

/**
 * The host of the toasts, mounted once at the root of the app. Toasts only tell: they take no touches, so a
 * tap on a control under a toast (or under one sliding in or out) still reaches the control. The layer clips
 * a toast resting below the screen, so the page never grows or scrolls because of it.
 */
export function ToastHost() {
  return (
    <View pointerEvents="none" style={styles.layer} testID="toast-layer">
      <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  box: { borderLeftColor: Css.toastStripe, height: 'auto', minHeight: 60 },
  content: { paddingVertical: 12 },
  text: { fontFamily: Fonts.medium, fontSize: 14, fontWeight: 'normal', marginBottom: 0 },
});
