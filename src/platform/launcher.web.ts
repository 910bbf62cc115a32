import { Linking } from 'react-native';

/**
 * Only web and e-mail addresses are opened from the browser build: a server-given "javascript:" link never
 * runs.
 */
function isWebAddress(url: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(url.trim());
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isWebAddress(url);
}

/** Opens the address in a new tab (an e-mail address in the mail app). */
export async function openURL(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Cannot open ' + url);
  await Linking.openURL(url);
}
