import type { JsonObject } from '../models/json';

/** Shown when a request gets no reply at all (no connection, time-out, dropped connection). */
export const NETWORK_FAILURE_TEXT = 'Could not reach the server. Please check your connection and try again.';
/** Shown when a reply cannot be read (not JSON, wrong types, missing parts). */
export const REPLY_FAILURE_TEXT = 'Something went wrong. Please try again.';
/** Shown for a refusal that brings no readable text of its own. */
export const REFUSED_TEXT = 'The school server did not accept the request. Please try again later.';
/** The refusal text that ends the session on the screens whose rule says so. */
export const INVALID_TOKEN_TEXT = 'Invalid Token Received.';

/** What a reply body decodes to: an object for the flat and Basic replies, an array for the bare-array ones. */
export type DecodedReply = JsonObject | unknown[];

/**
 * The outcome of one request, the same for every action:
 * - `ok`: accepted and read; `data` is what the screen's reader made of it;
 * - `refused`: the server said no ("success" false); `text` is its error text or a plain fallback;
 * - `network`: no reply (no connection, time-out, dropped);
 * - `unreadable`: a reply that is not what the action answers (not JSON, a wrong type, a missing part);
 * - `gone`: the screen went away (or the request was aborted) before the reply was read; nothing was told.
 * The failures carry the text the user was (or would have been) shown; it is never empty.
 */
export type ApiResult<T> =
  | { readonly kind: 'ok'; readonly data: T; readonly reply: DecodedReply }
  | { readonly kind: 'refused'; readonly text: string; readonly reply: DecodedReply }
  | { readonly kind: 'network'; readonly text: string }
  | { readonly kind: 'unreadable'; readonly text: string }
  | { readonly kind: 'gone' };

/** A reader's way of saying the reply lacks what the screen needs: the request ends as unreadable. */
export class ReplyShapeError extends TypeError {}
