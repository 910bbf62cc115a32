import { StackActions } from '@react-navigation/native';

import { ProgressDialog } from './progressdialog';
import type { ScreenContext } from '../navigation/routes';
import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import * as files from '../platform/files';
import { requestPermission, type PermissionKind } from '../platform/permissions';
import { isOpenableAddress, NO_VALID_URL, noteOwnObjectUrl } from '../utils/address';
import { Constants } from '../utils/constant';
import { processState } from '../utils/processstate';
import { showToast } from './toast';
import { log } from '../core/log';

/** State that outlives a download: the local path of the file of the download started last. */
export const state = { pdfPath: '' };

/** The public download folder of Android below release 11. */
export const ANDROID_PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';

/** What the user is told when a download does not succeed. */
export const DOWNLOAD_FAILED = 'Download failed';

/** How long the dialog and the toast stay up on Android before the viewer opens. */
export const ANDROID_PAUSE_MS = 2000;

/** The name a download takes when its address leaves nothing of a name. */
export const FALLBACK_FILE_NAME = 'download';

/** The longest file name the phones' file systems take, in bytes of UTF-8. */
export const MAX_NAME_BYTES = 255;

/** An extension this long or shorter is kept when a long name is cut. */
const KEPT_EXTENSION_BYTES = 16;

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` that fits in `room` bytes of UTF-8, cut between characters. */
function startWithin(text: string, room: number): string {
  let kept = '';
  let bytes = 0;
  for (const ch of text) {
    bytes += utf8Bytes(ch);
    if (bytes > room) break;
    kept += ch;
  }
  return kept;
}

/** A name of at most `MAX_NAME_BYTES` bytes; a short extension stays at its end. */
function withinNameLimit(name: string): string {
  if (utf8Bytes(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  if (extension === '' || utf8Bytes(extension) > KEPT_EXTENSION_BYTES)
    return startWithin(name, MAX_NAME_BYTES);
  return startWithin(name.slice(0, dot), MAX_NAME_BYTES - utf8Bytes(extension)) + extension;
}

/** Control characters (C0, DEL, C1) have no place in a file name. */
function isControl(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * The plain file name a document address is saved under: the last part of the address's path (its query and
 * fragment are not part of it), decoded once, without control characters, with "_" for every path separator,
 * at most 255 bytes of UTF-8, and never "." or "..": a name that cannot leave its folder. A name that comes to
 * nothing takes `FALLBACK_FILE_NAME`. Without any "/" there is no name (null); an address that ends in "/"
 * has an empty one (""), and neither is downloaded. `keepColons` false removes every ":" from the name.
 */
export function fileNameFrom(address: string, keepColons: boolean): string | null {
  const path = address.split(/[?#]/)[0];
  const slash = path.lastIndexOf('/');
  if (slash < 0) return null;
  let name = path.slice(slash + 1);
  if (name === '') return '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape: the name as it was written.
  }
  name = Array.from(name)
    .filter((ch) => !isControl(ch))
    .join('')
    .replace(/[/\\]/g, '_');
  if (!keepColons) name = name.split(':').join('');
  name = withinNameLimit(name);
  return name === '' || name === '.' || name === '..' ? FALLBACK_FILE_NAME : name;
}

/** The Android release number: the release text up to its first ".", read as a whole number. */
export function androidReleaseOf(release: string): number {
  const lead = release.split('.')[0].trim();
  if (!/^\d+$/.test(lead)) throw new Error(`Unreadable Android release "${release}"`);
  return Number(lead);
}

function collapseSlashes(path: string): string {
  return path.split('//').join('/');
}

/** The download folder for a device (Android's "//" collapsed), given the app's own folders. */
export function downloadFolderFor(device: DeviceInfo, dirs: { documents: string; library: string }): string {
  if (device.os === 'android') {
    const folder = androidReleaseOf(device.release) < 11 ? ANDROID_PUBLIC_DOWNLOADS : dirs.documents;
    return collapseSlashes(folder);
  }
  if (device.os === 'ios') return dirs.library.replace(/\/+$/, '') + '/dir';
  throw new Error('No download folder on this platform');
}

/**
 * The permission to ask before a download. Android needs the storage permission only below release 11: from 11
 * on downloads go to the app's own folder, which needs none (and the legacy permission can no longer be granted).
 */
export function permissionFor(device: DeviceInfo): PermissionKind | null {
  if (device.os === 'android') return androidReleaseOf(device.release) < 11 ? 'storage' : null;
  if (device.os === 'ios') return 'photo-library';
  return null;
}

/** The toast that tells the user where the file went. */
export function completionToast(device: DeviceInfo): string {
  if (device.os === 'android') {
    return androidReleaseOf(device.release) < 11
      ? 'File downloaded successfully in download folder of device'
      : 'File downloaded successfully in internal storage';
  }
  return 'File downloaded successfully';
}

function logDevice(device: DeviceInfo): void {
  log.info('Android ' + device.release + ' on ' + device.model);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The download folder of this device, made with its missing parents if needed. */
export async function getDirectoryPath(): Promise<string> {
  const device = await getDeviceInfo();
  if (device.os === 'android') logDevice(device);
  const folder = downloadFolderFor(device, {
    documents: device.os === 'android' ? files.documentsDirectory() : '',
    library: device.os === 'ios' ? files.libraryDirectory() : '',
  });
  await files.makeDirectory(folder);
  return folder;
}

/** How one of the two download flows behaves. */
export interface DownloadFlavour {
  /** Keep ":" in the file name. */
  keepColons: boolean;
  /** Record the local path in `state.pdfPath`, hand it to `Constants.localShareURL` and open the viewer. */
  opensViewer: boolean;
}

/** Download and show: the flow of the document lists. */
export const VIEWER_FLOW: DownloadFlavour = { keepColons: false, opensViewer: true };

/** Download only: the flow of the server-defined web pages. */
export const SAVE_ONLY_FLOW: DownloadFlavour = { keepColons: true, opensViewer: false };

/**
 * How long a transfer may go without receiving anything before it is given up, so that a stalled server can
 * never keep the blocking dialog up.
 */
export const STALL_LIMIT_MS = 120000;

/**
 * Run one transfer under a watchdog: every progress report is logged and re-arms it; when it fires, the transfer
 * is aborted and the result fails.
 */
export function watchedTransfer<T>(
  what: string,
  run: (control: files.TransferControl) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        reject(new Error(`Nothing received for ${STALL_LIMIT_MS / 1000} s`));
        controller.abort();
      }, STALL_LIMIT_MS);
    };
    const onProgress = (received: number) => {
      log.info(`${what}: ${received} bytes`);
      arm();
    };
    arm();
    run({ signal: controller.signal, onProgress }).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The number of the last transfer (each one's temporary file is named by it). */
const transfers = processState(() => ({ last: 0 }));

/** Log a failed download, hide the dialog if this download showed it, and tell the user. */
function fail(what: string, e: unknown, hideDialog?: () => void): void {
  log.info(what + ': ' + errorText(e));
  hideDialog?.();
  showToast(DOWNLOAD_FAILED);
}

function openViewer(context: ScreenContext, url: string): void {
  context.dispatch(StackActions.push('CommonWebView', { url }));
}

/**
 * Download an address into the file at `savePath` and report it. The transfer goes to a temporary file in the
 * app's cache folder (outside the app's folders a new file cannot be written directly), which is placed at
 * `savePath` only when it succeeded with a 2xx status, so a failed download never destroys an earlier copy. On
 * any failure this download's dialog is hidden, the user is told, `Constants.localShareURL` stays and no viewer
 * opens.
 */
export async function runDownload(
  flavour: DownloadFlavour,
  address: string,
  savePath: string,
  context: ScreenContext,
  localPath: string = savePath,
): Promise<void> {
  let temp: string | null = null;
  let hideDialog: (() => void) | undefined;
  try {
    const device = await getDeviceInfo();
    const permission = permissionFor(device);
    if (permission) await requestPermission(permission);
    hideDialog = ProgressDialog.show();
    const part = `${files.cacheDirectory()}/download-${++transfers.last}.part`;
    temp = part;
    const { status } = await watchedTransfer('Download of ' + savePath, (control) =>
      files.downloadToFile(address, part, control),
    );
    log.info(`Download of ${savePath}: HTTP ${status}`);
    if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
    await files.placeFile(part, savePath);
    temp = null;

    if (!flavour.opensViewer) hideDialog();
    if (device.os === 'android') {
      const again = await getDeviceInfo();
      logDevice(again);
      showToast(completionToast(again));
      if (flavour.opensViewer) await delay(ANDROID_PAUSE_MS);
    } else {
      showToast(completionToast(device));
    }
    if (flavour.opensViewer) {
      hideDialog();
      Constants.localShareURL = localPath;
      openViewer(context, address);
    }
  } catch (e) {
    if (temp !== null) await files.deleteFile(temp).catch(() => {});
    fail('Download failed for ' + savePath, e, hideDialog);
  }
}

/** The browser form: the document is held as a blob; the viewer shows it, or the browser saves it. */
async function runBrowserDownload(
  flavour: DownloadFlavour,
  address: string,
  fileName: string,
  context: ScreenContext,
): Promise<void> {
  const hideDialog = ProgressDialog.show();
  try {
    const objectUrl = await watchedTransfer('Download of ' + fileName, (control) =>
      files.fetchToObjectUrl(address, control),
    );
    noteOwnObjectUrl(objectUrl);
    hideDialog();
    if (flavour.opensViewer) {
      showToast(completionToast({ os: 'web', release: '', model: '' }));
      state.pdfPath = objectUrl;
      Constants.localShareURL = objectUrl;
      openViewer(context, objectUrl);
    } else {
      files.offerObjectUrl(objectUrl, fileName);
      showToast(completionToast({ os: 'web', release: '', model: '' }));
    }
  } catch (e) {
    fail('Download failed for ' + fileName, e, hideDialog);
  }
}

/**
 * Start a download of one flavour; returns at once, the download runs on. Only an address that passes the
 * app's rule is fetched (a web address): any other says "No valid url found".
 */
export function startDownload(flavour: DownloadFlavour, context: ScreenContext, address: string): void {
  if (!isOpenableAddress(address)) {
    log.info('Download not started: not a web address');
    showToast(NO_VALID_URL);
    return;
  }
  const name = fileNameFrom(address, flavour.keepColons);
  if (name === null || name === '') {
    fail('Download not started', new Error(`No file name in "${address}"`));
    return;
  }
  if (!files.hasFolders()) {
    void runBrowserDownload(flavour, address, name, context);
    return;
  }
  getDirectoryPath().then(
    (folder) => {
      const localPath = folder + '/' + name;
      if (flavour.opensViewer) {
        state.pdfPath = localPath;
        log.info('Download path: ' + localPath);
      }
      void runDownload(flavour, address, collapseSlashes(localPath), context, localPath);
    },
    (e: unknown) => fail('Download folder unavailable', e),
  );
}

/** Download a document and show it in the document viewer. Returns at once. */
export function dowloadFilesFromServer(context: ScreenContext, address: string): void {
  startDownload(VIEWER_FLOW, context, address);
}

/** Download one address into a file and open the viewer on success. */
export function downloadFile(address: string, savePath: string, context: ScreenContext): Promise<void> {
  return runDownload(VIEWER_FLOW, address, savePath, context);
}
