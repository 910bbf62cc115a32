import { useCallback, useEffect, useRef } from 'react';

import { LoadingOverlay } from '../components/loadingoverlay';
import { isJsonObject, type JsonObject } from '../models/json';
import { Constants } from './constant';
import { maskReplyText } from './logmask';
import { NetworkHelper, parseReply } from './networkhelper';
import { showToast } from './toast';

/** Shown when a reply cannot be read (not JSON, not an object, keys of the wrong type). */
export const UNREADABLE_REPLY = 'Something went wrong. Please try again.';
/** Shown when the server cannot be reached. */
export const NETWORK_FAILURE = 'Could not reach the server. Please check your connection and try again.';

export type RequestBody = Record<string, string>;

/** The body of a signed-in request: "userid" and "uuid" first, then the action's own keys. */
export function signedInBody(extra: RequestBody = {}): RequestBody {
  return { userid: Constants.userID, uuid: Constants.UUID, ...extra };
}

/** A thrown reading error: the reply does not have the keys or types that the screen reads. */
export class ReplyShapeError extends TypeError {}

/** The object under "Basic" of a reply that must have one, or a reading error. */
export function requireBasic(reply: JsonObject): JsonObject {
  const basic = reply.Basic;
  if (!isJsonObject(basic)) throw new ReplyShapeError('"Basic": expected an object');
  return basic;
}

/** The array under `key`, or a reading error. */
export function arrayOf(reply: JsonObject, key: string): unknown[] {
  const value = reply[key];
  if (!Array.isArray(value)) throw new ReplyShapeError(`"${key}": expected an array`);
  return value;
}

/**
 * One request of a signed-in screen: the loading overlay, the POST, then `handle` with the decoded reply, and
 * the overlay hidden in every path. `handle` must read everything before it changes anything, so a reply
 * that throws while being read leaves the screen as it was. When `isLive` turns false before the reply
 * arrives (the screen has gone), nothing is shown and `handle` is not called.
 */
export async function requestReply(
  url: string,
  body: RequestBody,
  isLive: () => boolean,
  handle: (reply: JsonObject) => void,
): Promise<void> {
  LoadingOverlay.show('Please wait...');
  try {
    let text: string;
    try {
      text = await new NetworkHelper(url).getServerResponse(body);
    } catch {
      if (isLive()) showToast(NETWORK_FAILURE);
      return;
    }
    console.log(maskReplyText(text));
    if (!isLive()) return;
    let reply: JsonObject;
    try {
      reply = parseReply(text);
    } catch {
      showToast(UNREADABLE_REPLY);
      return;
    }
    try {
      handle(reply);
    } catch (error) {
      console.log('Reply not readable: ' + (error instanceof Error ? error.message : String(error)));
      showToast(UNREADABLE_REPLY);
    }
  } finally {
    LoadingOverlay.hide();
  }
}

/** A function that tells whether the calling screen still exists (false once it has unmounted). */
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
