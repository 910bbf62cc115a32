import { describeError, log } from '../core/log';
import { isOpenableAddress } from '../utils/address';
import { imageExtensionOf, photoFileName, type SaveOutcome } from './gallerysaver.types';

export { IMAGE_EXTENSIONS, imageExtensionOf, type SaveOutcome } from './gallerysaver.types';

/** How long the browser keeps the photo's object address after handing it to the download. */
const RELEASE_AFTER_MS = 60000;

/**
 * The browser's gallery saver: the photo is fetched and handed to the browser as a download under its own
 * file name (a browser has no photo gallery of its own). Only a web address is fetched.
 */
export async function saveImage(address: string): Promise<SaveOutcome> {
  const extension = imageExtensionOf(address);
  if (extension === undefined || !isOpenableAddress(address)) return 'refused';
  try {
    const response = await fetch(address.trim(), { referrerPolicy: 'no-referrer', credentials: 'omit' });
    if (!response.ok) return 'failed';
    const blob = await response.blob();
    const objectUrl = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = photoFileName(address, extension);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
    return 'saved';
  } catch (error) {
    log.failure('Photo not saved', describeError(error));
    return 'failed';
  }
}
