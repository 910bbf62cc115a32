import type { TransferControl } from './files.types';

export type { TransferControl } from './files.types';

/** What the in-memory transfer answers for an address. */
export interface MemoryResponse {
  status: number;
  body: string;
}

/**
 * Files for Jest: folders and files in maps; transfers are answered by `respond` (a test replaces it, or makes it
 * throw or hang). As on phones, a transfer writes the body to the file whatever the status, and outside the app's
 * own folders (documents, library, cache) only a file that exists already may be written; placing a file into an
 * existing folder is always allowed. `placeFailure` makes the next placement fail.
 */
export const filesMemory = {
  folders: true,
  documents: '/data/user/0/app/files',
  library: '/var/mobile/Containers/Data/Application/APP/Library',
  cache: '/data/user/0/app/cache',
  placeFailure: null as Error | null,
  dirs: new Set<string>(['/data/user/0/app/cache']),
  files: new Map<string, string>(),
  objectUrls: new Map<string, string>(),
  offered: [] as Array<{ objectUrl: string; fileName: string }>,
  transfers: [] as Array<{ url: string; path?: string }>,
  /** Addresses whose transfer the caller aborted. */
  aborted: [] as string[],
  respond: (async (url: string) => ({ status: 200, body: 'content of ' + url })) as (
    url: string,
    control: TransferControl,
  ) => Promise<MemoryResponse>,
  reset(): void {
    this.folders = true;
    this.dirs = new Set([this.cache]);
    this.placeFailure = null;
    this.files = new Map();
    this.objectUrls = new Map();
    this.offered = [];
    this.transfers = [];
    this.aborted = [];
    this.respond = async (url: string) => ({ status: 200, body: 'content of ' + url });
  },
};

/** The answer for an address, or a failure as soon as the caller aborts the transfer. */
function answer(url: string, control: TransferControl): Promise<MemoryResponse> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      filesMemory.aborted.push(url);
      reject(new Error('Transfer aborted'));
    };
    if (control.signal.aborted) return onAbort();
    control.signal.addEventListener('abort', onAbort, { once: true });
    filesMemory.respond(url, control).then(resolve, reject);
  });
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isAppFolder(path: string): boolean {
  return [filesMemory.documents, filesMemory.library, filesMemory.cache].some((dir) =>
    path.startsWith(dir + '/'),
  );
}

export function hasFolders(): boolean {
  return filesMemory.folders;
}

export function documentsDirectory(): string {
  return filesMemory.documents;
}

export function libraryDirectory(): string {
  return filesMemory.library;
}

export function cacheDirectory(): string {
  return filesMemory.cache;
}

export async function makeDirectory(path: string): Promise<void> {
  if (filesMemory.files.has(path)) throw new Error('A file is in the way: ' + path);
  for (let p = path; p !== ''; p = parentOf(p)) filesMemory.dirs.add(p);
}

export async function downloadToFile(
  url: string,
  path: string,
  control: TransferControl,
): Promise<{ status: number }> {
  filesMemory.transfers.push({ url, path });
  if (!filesMemory.dirs.has(parentOf(path))) throw new Error('No such folder: ' + parentOf(path));
  if (path.endsWith('/') || filesMemory.dirs.has(path)) throw new Error('Is a folder: ' + path);
  if (!isAppFolder(path) && !filesMemory.files.has(path))
    throw new Error(`Location '${path}' isn't writable.`);
  const response = await answer(url, control);
  filesMemory.files.set(path, response.body);
  return { status: response.status };
}

export async function placeFile(from: string, to: string): Promise<void> {
  const body = filesMemory.files.get(from);
  if (body === undefined) throw new Error('No such file: ' + from);
  if (!filesMemory.dirs.has(parentOf(to))) throw new Error('No such folder: ' + parentOf(to));
  const failure = filesMemory.placeFailure;
  filesMemory.placeFailure = null;
  filesMemory.files.delete(from);
  if (failure) throw failure;
  filesMemory.files.set(to, body);
}

export async function deleteFile(path: string): Promise<void> {
  filesMemory.files.delete(path);
}

export async function shareableUri(path: string): Promise<string> {
  return path.startsWith('/') ? 'file://' + path : path;
}

export async function fetchToObjectUrl(url: string, control: TransferControl): Promise<string> {
  filesMemory.transfers.push({ url });
  const response = await answer(url, control);
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  const objectUrl = `blob:memory/${filesMemory.objectUrls.size + 1}`;
  filesMemory.objectUrls.set(objectUrl, response.body);
  return objectUrl;
}

export function offerObjectUrl(objectUrl: string, fileName: string): void {
  filesMemory.offered.push({ objectUrl, fileName });
}
