import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { Fonts } from './look';

/** A long toast at the bottom of the screen: the app's one way of telling the user something went wrong. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3500 });
}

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

/** The host of the toasts, mounted once at the root of the app. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: { borderLeftColor: '#87CEFA', height: 'auto', minHeight: 60 },
  content: { paddingVertical: 12 },
  text: { fontFamily: Fonts.medium, fontSize: 14, fontWeight: 'normal', marginBottom: 0 },
});
