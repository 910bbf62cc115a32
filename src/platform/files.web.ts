import type { TransferControl } from './files.types';

export type { TransferControl } from './files.types';

/** The browser has no folders: a download is held as a blob and shown or offered from its blob: address. */
export function hasFolders(): boolean {
  return false;
}

export function documentsDirectory(): string {
  throw new Error('No folders in the browser');
}

export function libraryDirectory(): string {
  throw new Error('No folders in the browser');
}

export async function makeDirectory(_path: string): Promise<void> {
  throw new Error('No folders in the browser');
}

export async function downloadToFile(
  _url: string,
  _path: string,
  _control: TransferControl,
): Promise<{ status: number }> {
  throw new Error('No folders in the browser');
}

export function cacheDirectory(): string {
  throw new Error('No folders in the browser');
}

export async function placeFile(_from: string, _to: string): Promise<void> {
  throw new Error('No folders in the browser');
}

export async function deleteFile(_path: string): Promise<void> {}

export async function shareableUri(path: string): Promise<string> {
  return path;
}

/**
 * Types that a frame may show as they are. A blob: address belongs to the app's own origin, so a document of any
 * other type (a page, an SVG image, XML) could run script as the app; it is held as opaque bytes instead, which
 * the frame offers as a file.
 */
const SHOWN_AS_IS =
  /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp)|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/;

/** The type a downloaded document is held under: its declared type when that is safe to show, else bytes. */
export function heldTypeOf(declared: string): string {
  const type = declared.split(';')[0].trim().toLowerCase();
  return SHOWN_AS_IS.test(type) ? type : 'application/octet-stream';
}

async function readBody(response: Response, control: TransferControl): Promise<BlobPart[]> {
  if (!response.body) return [await response.arrayBuffer()];
  const reader = response.body.getReader();
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return parts;
    parts.push(value);
    received += value.byteLength;
    control.onProgress(received);
  }
}

/** GET an address into memory; an error status fails. Yields a blob: address of the body. */
export async function fetchToObjectUrl(url: string, control: TransferControl): Promise<string> {
  const response = await fetch(url, { signal: control.signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const parts = await readBody(response, control);
  const blob = new Blob(parts, { type: heldTypeOf(response.headers.get('content-type') ?? '') });
  return URL.createObjectURL(blob);
}

/** Save a blob: address as a file through the browser's own download. */
export function offerObjectUrl(objectUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
