import type { ScreenContext } from '../navigation/routes';
import { getDirectoryPath, runDownload, SAVE_ONLY_FLOW, startDownload } from '../components/download';

/**
 * Download without a viewer, for documents that a server-defined web page moves to. The file keeps its name as
 * the address gives it (":" included); the caller's page stays open.
 */
export class DownloadFiles {
  private constructor() {}

  /** Start the download; returns at once. */
  static dowloadFilesFromServer(context: ScreenContext, address: string): void {
    startDownload(SAVE_ONLY_FLOW, context, address);
  }

  /** The download folder (same rules as the document viewer's downloads). */
  static getDirectoryPath(): Promise<string> {
    return getDirectoryPath();
  }

  /** Download one address into the file at `savePath`. */
  static downloadFile(address: string, savePath: string, context: ScreenContext): Promise<void> {
    return runDownload(SAVE_ONLY_FLOW, address, savePath, context);
  }
}
