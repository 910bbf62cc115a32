/*
 * Maps a permission kind to one system request: 'storage' goes to Android's permission API, the
 * other kind to the media library.
 */
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import type { PermissionKind } from './permissions.types';

export type { PermissionKind } from './permissions.types';

/** Ask for one permission; yields whether it was granted. */
export async function requestPermission(kind: PermissionKind): Promise<boolean> {
  if (kind === 'storage') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    // Both 'denied' and 'never_ask_again' count as not granted.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const answer = await MediaLibrary.requestPermissionsAsync();
  return answer.granted;
}
