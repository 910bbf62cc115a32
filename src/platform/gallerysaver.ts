import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { describeError, log } from '../core/log';
import { processState } from '../utils/processstate';
import { imageExtensionOf, isSavable, photoFileName, type SaveOutcome } from './gallerysaver.types';

export { IMAGE_EXTENSIONS, imageExtensionOf, type SaveOutcome } from './gallerysaver.types';

/** The number of the last save (each one's temporary file carries it). */
const saves = processState(() => ({ last: 0 }));

/**
 * The phones' gallery saver: asks for the permission to add photos, downloads a web address into a temporary
 * file of the app's cache (keeping its image extension, which the gallery needs), hands the file to the photo
 * gallery and removes the temporary copy.
 */
export async function saveImage(address: string): Promise<SaveOutcome> {
  const extension = imageExtensionOf(address);
  if (extension === undefined || !isSavable(address)) return 'refused';
  let temp: string | undefined;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return 'failed';
    let local = address.trim();
    if (/^https?:/i.test(local)) {
      if (!FileSystem.cacheDirectory) return 'failed';
      temp = `${FileSystem.cacheDirectory}gallery-${Date.now()}-${++saves.last}-${photoFileName(local, extension)}`;
      const result = await FileSystem.downloadAsync(local, temp);
      if (result.status < 200 || result.status > 299) return 'failed';
      local = result.uri;
    } else if (local.startsWith('/')) {
      local = 'file://' + local;
    }
    await MediaLibrary.saveToLibraryAsync(local);
    return 'saved';
  } catch (error) {
    log.failure('Photo not saved', describeError(error));
    return 'failed';
  } finally {
    if (temp) await FileSystem.deleteAsync(temp, { idempotent: true }).catch(() => {});
  }
}
