import { useCallback, useEffect, useRef } from 'react';

import { LoadingOverlay } from '../components/loadingoverlay';
import { NetworkHelper, type RequestBody } from './networkhelper';
import { showToast } from './toast';
import { log } from '../api/log';

/** Shown when a request gets no reply at all (no connection, time-out, dropped connection). */
export const NETWORK_FAILURE_TEXT = 'Could not reach the server. Please check your connection and try again.';
/** Shown when a reply cannot be read (not JSON, wrong types, missing parts). */
export const REPLY_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * A function that tells whether the calling screen still exists (false once it has unmounted), so that a
 * reply arriving later changes nothing on it.
 */
export function useIsLive(): () => boolean {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => live.current, []);
}

export interface RequestOptions<T> {
  url: string;
  body: RequestBody;
  /** Status text of the loading overlay. */
  status?: string;
  /** False once the calling screen has gone: the reply is then dropped (the overlay is hidden all the same). */
  isLive: () => boolean;
  /** The screen's parse step. It reads everything before it changes anything; a throw means unreadable. */
  parse: (text: string) => T | Promise<T>;
}

/**
 * One request of a screen: the loading overlay, the post, the reply logged (secrets masked), the screen's
 * parse step, and the overlay hidden on every path. A request without a reply and a reply that cannot be read
 * are told in a toast and yield undefined; nothing is thrown to the caller.
 */
export async function requestChain<T>(options: RequestOptions<T>): Promise<T | undefined> {
  LoadingOverlay.show(options.status ?? 'Please wait...');
  try {
    let text: string;
    try {
      text = await new NetworkHelper(options.url).getServerResponse(options.body);
    } catch (error) {
      log.info('Request failed: ' + describeError(error));
      if (options.isLive()) showToast(NETWORK_FAILURE_TEXT);
      return undefined;
    }
    // One capped, masked line: a long reply is not decoded for the log before the screen decodes it.
    log.reply(options.url, text);
    if (!options.isLive()) return undefined;
    try {
      return await options.parse(text);
    } catch (error) {
      log.info('Reply not readable: ' + describeError(error));
      showToast(REPLY_FAILURE_TEXT);
      return undefined;
    }
  } finally {
    LoadingOverlay.hide();
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
