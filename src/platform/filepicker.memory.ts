// Jest: the pickers answer from a queue that the test fills; every call is recorded.
import { Blob as NodeBlob } from 'node:buffer';

import type { FileFilter, PickedFile } from './filepicker.types';

export type { FileFilter, PickedFile } from './filepicker.types';

/** What one pick yields: a file, a cancel, or a failure. */
export type MemoryPick = PickedFile | 'cancel' | Error;

export const filePickerMemory = {
  /** The answers of the next picks, first first; an empty queue cancels. */
  queue: [] as MemoryPick[],
  calls: [] as Array<{ source: 'camera' | 'gallery' | 'files'; filter?: FileFilter }>,
  /** Addresses of files that can no longer be read. */
  unreadable: new Set<string>(),
  reset(): void {
    this.queue = [];
    this.calls = [];
    this.unreadable = new Set();
  },
};

/** A file with real bytes, as a picker hands it over. */
export function memoryFile(name: string, content = 'solution of ' + name): PickedFile {
  const data = new NodeBlob([content]) as unknown as Blob;
  return { uri: 'file:///data/user/0/app/cache/' + name, name, size: data.size, data };
}

async function next(source: 'camera' | 'gallery' | 'files', filter?: FileFilter) {
  filePickerMemory.calls.push({ source, filter });
  const pick = filePickerMemory.queue.shift() ?? 'cancel';
  if (pick instanceof Error) throw pick;
  return pick === 'cancel' ? undefined : pick;
}

export function takePhoto(): Promise<PickedFile | undefined> {
  return next('camera');
}

export function pickImage(): Promise<PickedFile | undefined> {
  return next('gallery');
}

export function pickDocument(filter: FileFilter): Promise<PickedFile | undefined> {
  return next('files', filter);
}

export async function isReadable(file: PickedFile): Promise<boolean> {
  return !filePickerMemory.unreadable.has(file.uri);
}
