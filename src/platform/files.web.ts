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

export async function downloadToFile(_url: string, _path: string): Promise<{ status: number }> {
  throw new Error('No folders in the browser');
}

export async function moveFile(_from: string, _to: string): Promise<void> {
  throw new Error('No folders in the browser');
}

export async function deleteFile(_path: string): Promise<void> {}

export async function shareableUri(path: string): Promise<string> {
  return path;
}

/** GET an address into memory; an error status fails. Yields a blob: address of the body. */
export async function fetchToObjectUrl(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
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
