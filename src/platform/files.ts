import { Directory, File } from 'expo-file-system';
import * as FileSystem from 'expo-file-system/legacy';

import type { TransferControl } from './files.types';

export type { TransferControl } from './files.types';

/** Phones keep downloads in folders of the device. */
export function hasFolders(): boolean {
  return true;
}

/**
 * The file module's address of a path: "file://" and the path with each of its parts escaped, since the module
 * decodes the address (a "%2F" or a "?" in a name must stay part of that name). An address passes as it is.
 */
export function toUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The path of a file: address, decoded once as the file module reads it, without a trailing "/". */
export function toPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The app's documents folder, as a path without a trailing "/". */
export function documentsDirectory(): string {
  if (!FileSystem.documentDirectory) throw new Error('No documents folder');
  return toPath(FileSystem.documentDirectory);
}

/** The app's library folder (iOS: the "Library" beside "Documents"), as a path without a trailing "/". */
export function libraryDirectory(): string {
  return documentsDirectory().replace(/\/Documents$/, '/Library');
}

/** The app's cache folder, as a path without a trailing "/": transfers land here before they are placed. */
export function cacheDirectory(): string {
  if (!FileSystem.cacheDirectory) throw new Error('No cache folder');
  return toPath(FileSystem.cacheDirectory);
}

/** Make a folder with every missing parent; an existing folder is fine. */
export async function makeDirectory(path: string): Promise<void> {
  const info = await FileSystem.getInfoAsync(toUri(path));
  if (info.exists && info.isDirectory) return;
  await FileSystem.makeDirectoryAsync(toUri(path), { intermediates: true });
}

/** GET an address into a file; yields the HTTP status (the body is written whatever the status). */
export async function downloadToFile(
  url: string,
  path: string,
  control: TransferControl,
): Promise<{ status: number }> {
  const task = FileSystem.createDownloadResumable(url, toUri(path), {}, (p) =>
    control.onProgress(p.totalBytesWritten),
  );
  const cancel = () => void task.cancelAsync().catch(() => {});
  control.signal.addEventListener('abort', cancel);
  try {
    const result = await task.downloadAsync();
    if (!result || control.signal.aborted) throw new Error('Download cancelled');
    return { status: result.status };
  } finally {
    control.signal.removeEventListener('abort', cancel);
  }
}

function splitPath(path: string): { folder: string; name: string } {
  const slash = path.lastIndexOf('/');
  return { folder: path.slice(0, slash), name: path.slice(slash + 1) };
}

/**
 * Put a finished file (in the app's cache folder) at `to`. Outside the app's own folders a file may only be
 * written once it exists, so the file first moves into the target's folder under its own (unused) name, which
 * the folder's write permission covers, and then takes the target's name. An earlier copy at `to` is set aside
 * only once the new file is in that folder, and deleted only once the new file has its name; if the renaming
 * fails, the earlier copy gets its name back. On any failure nothing of the new file is left.
 */
export async function placeFile(from: string, to: string): Promise<void> {
  const { folder, name } = splitPath(to);
  const staged = new File(toUri(from));
  await staged.move(new Directory(toUri(folder)));
  try {
    const earlier = new File(toUri(to));
    if (!earlier.exists) {
      staged.rename(name);
      return;
    }
    earlier.rename(splitPath(from).name + '.earlier');
    try {
      staged.rename(name);
    } catch (e) {
      earlier.rename(name);
      throw e;
    }
    await deleteFile(toPath(earlier.uri)).catch(() => {});
  } catch (e) {
    if (staged.exists && toPath(staged.uri) !== to) await deleteFile(toPath(staged.uri)).catch(() => {});
    throw e;
  }
}

/** Delete a file; a missing file is fine. */
export async function deleteFile(path: string): Promise<void> {
  await FileSystem.deleteAsync(toUri(path), { idempotent: true });
}

/** A local file's address that other apps may open (Android content URI, else the file URI). */
export async function shareableUri(path: string): Promise<string> {
  const uri = toUri(path);
  if (!uri.startsWith('file://')) return uri;
  try {
    return await FileSystem.getContentUriAsync(uri);
  } catch {
    return uri;
  }
}

/** Browser only: download into memory and yield a blob: address. */
export async function fetchToObjectUrl(_url: string, _control: TransferControl): Promise<string> {
  throw new Error('Not available on phones');
}

/** Browser only: offer a blob: address to the user as a saved file. */
export function offerObjectUrl(_objectUrl: string, _fileName: string): void {}
