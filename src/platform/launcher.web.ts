import { Linking } from 'react-native';

import { isLaunchableAddress } from '../utils/address';

/**
 * The browser build hands on what a phone's launcher would: a web page, an e-mail address, a meeting app's own
 * scheme. A server-given "javascript:" (or data, file, blob) address never runs.
 */
export async function canOpenURL(url: string): Promise<boolean> {
  return isLaunchableAddress(url);
}

/** Opens the address in a new tab, or in the app of the computer that owns its scheme. */
export async function openURL(url: string): Promise<void> {
  if (!isLaunchableAddress(url)) throw new Error('Cannot open ' + url);
  await Linking.openURL(url.trim());
}
