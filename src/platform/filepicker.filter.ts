import type { FileFilter, PickedFile } from './filepicker.types';

/** Content types of the extensions schools ask for; another extension makes the phone picker offer all. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/**
 * The picker filter for the extensions the server accepts ("pdf", ".PDF"...): lower case, without dots,
 * each once; a text that is no extension is skipped. An empty or absent list offers every file.
 */
export function fileFilter(validext: readonly string[] | undefined): FileFilter {
  const extensions: string[] = [];
  for (const raw of validext ?? []) {
    const ext = raw.trim().replace(/^\.+/, '').toLowerCase();
    if (/^[a-z0-9]+(\.[a-z0-9]+)*$/.test(ext) && !extensions.includes(ext)) extensions.push(ext);
  }
  if (extensions.length === 0) return { extensions, accept: [], mimeTypes: [] };
  const known = extensions.map((ext) => MIME_TYPES[ext]);
  const mimeTypes = known.every((type) => type !== undefined) ? [...new Set(known)] : [];
  return { extensions, accept: extensions.map((ext) => '.' + ext), mimeTypes };
}

/** True when the filter lets the file through (by its name's ending, any letter case). */
export function allows(filter: FileFilter, file: Pick<PickedFile, 'name'>): boolean {
  if (filter.extensions.length === 0) return true;
  const name = file.name.toLowerCase();
  return filter.extensions.some((ext) => name.endsWith('.' + ext));
}
