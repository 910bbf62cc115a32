import { isOpenableAddress } from '../utils/address';

/** The extensions of the files the gallery saver takes, compared without regard to case. */
export const IMAGE_EXTENSIONS = ['.jpeg', '.png', '.jpg', '.gif', '.webp', '.tif', '.heic'] as const;

/**
 * What became of one save: `saved` (the photo is in the phone's gallery, or the browser was handed the file),
 * `refused` (an empty address, one that does not name an image file, or one that is neither a web address nor a
 * path of the phone; nothing was fetched) or `failed` (the photo could not be fetched, the permission was
 * denied or the gallery did not take it).
 */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** The gallery saver's contract, the same in each of its forms. */
export interface GallerySaver {
  /** Save the photo at a web address (fetched first) or a local path into the gallery. Never throws. */
  saveImage(address: string): Promise<SaveOutcome>;
}

/**
 * The image extension of an address ("." and lower case), read from the last name of its path (a query or a
 * fragment is not part of it), or undefined when the address is empty or names no image file.
 */
export function imageExtensionOf(address: string): string | undefined {
  const path = address.trim().split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const extension = name.slice(dot).toLowerCase();
  return (IMAGE_EXTENSIONS as readonly string[]).includes(extension) ? extension : undefined;
}

/** A photo the savers take: a web address (the app's rule), or a path of the phone's own. */
export function isSavable(address: string): boolean {
  return isOpenableAddress(address) || address.trim().startsWith('/');
}

/** The file name the saved photo takes: the address's own name when it has one, else a plain one. */
export function photoFileName(address: string, extension: string): string {
  const path = address.trim().split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Keep the name as written.
  }
  const safe = name.replace(/[^\w.-]/g, '_');
  return safe.toLowerCase().endsWith(extension) && safe.length > extension.length
    ? safe
    : 'photo' + extension;
}

import type { Keeps } from './contract.types';
import type * as Phone from './gallerysaver';
import type * as Web from './gallerysaver.web';
import type * as Memory from './gallerysaver.memory';
export type GallerySaverForms = Keeps<GallerySaver, [typeof Phone, typeof Web, typeof Memory]>;
