import type { AxiosInstance } from 'axios';
import type { ReactElement } from 'react';

import type { ScreenContext } from '../navigation/routes';
import { getStatusTextColor } from '../components/attendancestatus';
import * as download from '../components/download';
import * as headers from '../components/headers';
import * as helpers from '../utils/helpers';
import * as http from './http';
import * as session from './session';

/**
 * Shared helpers of every screen. Static members only; the work is done by the small modules beside this
 * file (http, session, headers, download, helpers), so that each stays focused and testable.
 */
export class Util {
  private constructor() {}

  /** A new HTTP client for one request to the servers (the first call loads the HTTP library). */
  static getDiaObject(): Promise<AxiosInstance> {
    return http.getDiaObject();
  }

  /** Clear the stored session and leave `SignIn` as the only route. Callers do not wait for it. */
  static logout(context?: ScreenContext): Promise<void> {
    return session.logout(context);
  }

  /** Clear the stored session and leave `LoginViaOTP` as the only route. */
  static switchAccounnt(context?: ScreenContext): Promise<void> {
    return session.switchAccounnt(context);
  }

  /** Banner of the sign-in family screens. */
  static topView(title: string): ReactElement {
    return headers.topView(title);
  }

  /** Banner of inner screens: back button, title and student photo. */
  static topInsideView(context: ScreenContext, title: string): ReactElement {
    return headers.topInsideView(context, title);
  }

  /** The row of back button, title and photo inside the inner-screen banner. */
  static topUserDetails(context: ScreenContext, title: string): ReactElement {
    return headers.topUserDetails(context, title);
  }

  /** Colour (ARGB) of an attendance status code. */
  static getStatusTextColor(status: string): number {
    return getStatusTextColor(status);
  }

  /** True for an address that names a document (a "."-separated piece is pdf, doc, docs or ppt). */
  static isLink(address: string): boolean {
    return helpers.isLink(address);
  }

  /** Local path of the file of the download started last. */
  static get pdfPath(): string {
    return download.state.pdfPath;
  }

  /** Download a document and show it in the document viewer. Returns at once. */
  static dowloadFilesFromServer(context: ScreenContext, address: string): void {
    download.dowloadFilesFromServer(context, address);
  }

  /** The platform's download folder. */
  static getDirectoryPath(): Promise<string> {
    return download.getDirectoryPath();
  }

  /** Download one address into a file and open the viewer on success. */
  static downloadFile(address: string, savePath: string, context: ScreenContext): Promise<void> {
    return download.downloadFile(address, savePath, context);
  }
}
