/*
 * Keeps one mutable object that all importers share, next to download helpers, two of which return
 * promises for callers to await.
 */
import type { ScreenContext } from '../navigation/routes';

// Placeholder: built out in its own change.
export const state = { pdfPath: '' };

export function dowloadFilesFromServer(_context: ScreenContext, _address: string): void {}

export async function getDirectoryPath(): Promise<string> {
  return '';
}

export async function downloadFile(
  _address: string,
  _savePath: string,
  _context: ScreenContext,
): Promise<void> {}
