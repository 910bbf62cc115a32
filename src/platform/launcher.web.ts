import { Linking } from 'react-native';

/** Only web addresses are opened from the browser build: a server-given "javascript:" link never runs. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isWebAddress(url);
}

/** Opens the address in a new tab. */
export async function openURL(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('Cannot open ' + url);
  await Linking.openURL(url);
}
