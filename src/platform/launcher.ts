import { Linking } from 'react-native';

import { isLaunchableAddress } from '../utils/address';

/** Whether some app on the phone can open the address (never one that runs code or reads local data). */
export async function canOpenURL(url: string): Promise<boolean> {
  return isLaunchableAddress(url) && Linking.canOpenURL(url.trim());
}

/** Open the address in the app that owns it (store, browser, meeting app); a script or local address fails. */
export async function openURL(url: string): Promise<void> {
  if (!isLaunchableAddress(url)) throw new Error('Cannot open ' + url);
  await Linking.openURL(url.trim());
}
