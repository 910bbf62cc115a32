import Toast from 'react-native-toast-message';

/** A long toast at the bottom of the screen: the app's one way of telling the user something went wrong. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3500 });
}
