import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

import { Css } from '../look/colours';
import { Fonts } from '../look/fonts';

// The toast library's part of the toasts, loaded with the first request or the first toast (./toast.tsx).

/** Distance of a toast from the bottom edge: above the home shell's tab bar, so it never hides the tabs. */
export const TOAST_BOTTOM = 76;

/** The most lines a toast shows; a server's message is rarely longer. */
export const TOAST_MAX_LINES = 6;

/** A long toast at the bottom of the screen. */
export function show(text: string): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: 3500,
    bottomOffset: TOAST_BOTTOM,
  });
}

/** The app's toast: the whole message on as many lines as it needs (up to the limit), the box growing with it. */
function AppToast(props: BaseToastProps) {
  return (
    <BaseToast
      {...props}
      // A toast only tells: it is never a stop of the Tab order.
      touchableContainerProps={{ focusable: false, accessible: false }}
      style={styles.box}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={TOAST_MAX_LINES}
    />
  );
}

/** Every type draws the app's toast, also the one the host holds before any toast was shown. */
export const toastConfig: ToastConfig = {
  info: (props) => <AppToast {...props} />,
  success: (props) => <AppToast {...props} />,
  error: (props) => <AppToast {...props} />,
};

/** The library's toast host; `onReady` runs once it can show toasts, and its cleanup when it goes. */
export function ToastView({ onReady }: { readonly onReady: () => () => void }) {
  useEffect(onReady, [onReady]);
  return <Toast config={toastConfig} bottomOffset={TOAST_BOTTOM} />;
}

const styles = StyleSheet.create({
  // The library's slide-in layer passes touches on to the toast's own box (in the browser its children take
  // them again), so the box itself takes none: a tap under a toast reaches the control under it.
  box: { borderLeftColor: Css.toastStripe, height: 'auto', minHeight: 60, pointerEvents: 'none' },
  content: { paddingVertical: 12 },
  text: { fontFamily: Fonts.medium, fontSize: 14, fontWeight: 'normal', marginBottom: 0 },
});
