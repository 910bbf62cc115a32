import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { toUri } from './files';

/** Hand a local file to the system share sheet. */
export async function shareFile(path: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  await Sharing.shareAsync(toUri(path));
}

/** Hand an address to the system share sheet as a link. */
export async function shareLink(url: string): Promise<void> {
  await Share.share({ message: url, url });
}
