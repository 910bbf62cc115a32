/** What the caller of a transfer hears of it, and how it stops it. */
export interface TransferControl {
  /** Aborting it cancels the transfer, which then fails. */
  signal: AbortSignal;
  /** Called whenever more of the body has arrived, with the bytes received so far. */
  onProgress(received: number): void;
}

/** The files of the downloads: folders and transfers on phones, blob: addresses in the browser. */
export interface FilesModule {
  /** Whether downloads are kept in folders of the device (phones) rather than offered as files (browser). */
  hasFolders(): boolean;
  /** The app's documents folder, as a path without a trailing "/". */
  documentsDirectory(): string;
  /** The app's library folder, as a path without a trailing "/". */
  libraryDirectory(): string;
  /** The app's cache folder, as a path without a trailing "/": transfers land here before they are placed. */
  cacheDirectory(): string;
  /** Make a folder with every missing parent; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** GET an address into a file; yields the HTTP status (the body is written whatever the status). */
  downloadToFile(url: string, path: string, control: TransferControl): Promise<{ status: number }>;
  /**
   * Put a finished file (from the cache folder) at `to`; an earlier file of that name is replaced only once the
   * new one is in its folder, and kept when the new one cannot take its name.
   */
  placeFile(from: string, to: string): Promise<void>;
  /** Delete a file; a missing file is fine. */
  deleteFile(path: string): Promise<void>;
  /** A local file's address that other apps may open. */
  shareableUri(path: string): Promise<string>;
  /** Browser: download into memory and yield a blob: address. */
  fetchToObjectUrl(url: string, control: TransferControl): Promise<string>;
  /** Browser: offer a blob: address to the user as a saved file. */
  offerObjectUrl(objectUrl: string, fileName: string): void;
}

import type { Keeps } from './contract.types';
import type * as Phone from './files';
import type * as Web from './files.web';
import type * as Memory from './files.memory';
export type FilesForms = Keeps<FilesModule, [typeof Phone, typeof Web, typeof Memory]>;
