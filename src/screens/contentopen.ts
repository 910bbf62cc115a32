import { StackActions } from '@react-navigation/native';

import { type Action, describeError, log, send } from '../api';
import type { ScreenContext } from '../navigation/routes';
import { openURL } from '../platform/launcher';
import { Constants } from '../utils/constant';
import { isLaunchableAddress, isOpenableAddress, NO_VALID_URL } from '../utils/address';
import { showToast } from '../components/toast';
import { Util } from '../api/util';
import { addressForLog } from './commonwebview';

/** Told when a meeting link is refused, or no app of the phone takes it. */
export const LINK_NOT_OPENED = 'This link cannot be opened.';

/**
 * How an open button opens its item:
 * - `byMedia`: a document is downloaded and shown, a link opens in the document viewer, anything else plays;
 * - `documentLinks`: as `byMedia`, except that an address of another kind that names a document ("pdf", "doc",
 *   "docs" or "ppt" between its dots) is downloaded too (the important links' Current tab);
 * - `meeting`: the live class's meeting link opens in the app that owns it.
 */
export type OpenRule = 'byMedia' | 'documentLinks' | 'meeting';

/** What opening an item comes to. */
export type Opening =
  | { readonly kind: 'download'; readonly address: string; readonly title: string }
  | { readonly kind: 'viewer'; readonly address: string; readonly title: string }
  | { readonly kind: 'video'; readonly address: string }
  | { readonly kind: 'meeting'; readonly address: string }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'nothing' };

/** What an item offers to the open button: texts as the reply gave them (absent is empty). */
export interface OpenableItem {
  readonly media: string;
  readonly downloadlink: string;
  readonly medialink: string;
}

/**
 * The meeting address of a live class: every "gmeet://" removed. It goes to the app that owns it (a web page, a
 * meeting app's own scheme), unless its scheme runs code or reads local data: then it is refused (undefined).
 */
export function meetingAddress(link: string): string | undefined {
  const address = link.split('gmeet://').join('');
  return isLaunchableAddress(address) ? address : undefined;
}

/** What the open button of an item does under a rule; `title` is the family's viewer title. */
export function openingFor(rule: OpenRule, item: OpenableItem, title: string): Opening {
  if (rule === 'meeting') {
    const address = meetingAddress(item.medialink);
    if (address !== undefined) return { kind: 'meeting', address };
    const empty = item.medialink.split('gmeet://').join('').trim() === '';
    return empty ? { kind: 'nothing' } : { kind: 'toast', text: LINK_NOT_OPENED };
  }
  const address = item.downloadlink;
  const viewable = isOpenableAddress(address);
  switch (item.media.toLowerCase()) {
    case 'document':
      return viewable ? { kind: 'download', address, title } : { kind: 'toast', text: NO_VALID_URL };
    case 'link':
      return viewable ? { kind: 'viewer', address, title } : { kind: 'toast', text: NO_VALID_URL };
  }
  if (rule === 'documentLinks' && viewable && Util.isLink(address))
    return { kind: 'download', address, title };
  return address === '' ? { kind: 'toast', text: NO_VALID_URL } : { kind: 'video', address };
}

/** Tell the school server that the student opened an item; nobody waits for it and its reply is only logged. */
export function sendViewNotice(row: Action<'aid'>, id: string): void {
  void send(row, { aid: id }, () => undefined);
}

/** Carry out an opening on the stack of the list screen. */
export async function carryOut(opening: Opening, navigation: ScreenContext): Promise<void> {
  switch (opening.kind) {
    case 'download':
      log.info('Attachment: ' + addressForLog(opening.address));
      Constants.commonWebTitle = opening.title;
      Util.dowloadFilesFromServer(navigation, opening.address);
      return;
    case 'viewer':
      log.info('Attachment: ' + addressForLog(opening.address));
      Constants.commonWebTitle = opening.title;
      Constants.localShareURL = opening.address;
      navigation.dispatch(StackActions.push('CommonWebView', { url: opening.address }));
      return;
    case 'video':
      log.info('Attachment: ' + addressForLog(opening.address));
      navigation.dispatch(StackActions.push('CustomVideoPlayer', { videoURL: opening.address }));
      return;
    case 'meeting':
      log.info('Meeting: ' + addressForLog(opening.address));
      try {
        await openURL(opening.address);
      } catch (error) {
        log.info('The meeting link did not open: ' + describeError(error));
        showToast(LINK_NOT_OPENED);
      }
      return;
    case 'toast':
      showToast(opening.text);
      return;
    case 'nothing':
      return;
  }
}
