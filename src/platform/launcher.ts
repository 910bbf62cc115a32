import { Linking } from 'react-native';

/** Whether some app on the phone can open the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Open the address in the app that owns it (store, browser, meeting app). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
