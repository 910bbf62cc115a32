import type { Constants } from '../utils/constant';
import type { ReplyShape } from './readers';

/** The `Constants` fields that hold an endpoint address (read when the request is sent). */
export type EndpointField = {
  [K in keyof typeof Constants]: (typeof Constants)[K] extends string ? K : never;
}[keyof typeof Constants];

/**
 * What the layer does with a refusal ("success" false), besides handing it to the screen:
 * - `toast`: show its text (or the row's fallback);
 * - `signoutOnInvalidToken`: as `toast`, and sign out when the text is exactly "Invalid Token Received.";
 * - `signout`: show its text and sign out, whatever it says;
 * - `quiet`: tell nothing; the screen decides (it gets the text in the result).
 * A refusal that signs out is told once: one that comes while the session is already ending (a refusal
 * signed out, and no signed-in request has been accepted since) tells nothing more, however many screens
 * or loads it comes from.
 */
export type RefusalRule = 'toast' | 'signoutOnInvalidToken' | 'signout' | 'quiet';

/**
 * How the layer takes the reply's "success" flag:
 * - `read`: "success" false is a refusal, handled by the refusal rule;
 * - `ignored`: the flag is not read: a reply is read for its payload whatever it says, and one the reader
 *   cannot take is unreadable (told as such, never with the server's text);
 * - `payloadFirst`: a reply that carries what the reader needs is read whatever the flag says; a refused one
 *   that does not is a refusal, handled by the refusal rule.
 */
export type FlagRule = 'read' | 'ignored' | 'payloadFirst';

/**
 * One server action: where it goes, what it sends, how its reply and its flag are read and what a refusal does.
 */
export interface Action<F extends string = string, S extends ReplyShape = ReplyShape> {
  /** The action word, for the log and the tests. */
  readonly name: string;
  /** The `Constants` endpoint field whose address the request is posted to. */
  readonly endpoint: EndpointField;
  /** True when the body starts with "userid" and "uuid" (every school action of a signed-in screen). */
  readonly signedIn: boolean;
  /** The action's own body keys, in the order they are sent (after "userid" and "uuid"). */
  readonly fields: readonly F[];
  /** True for a multipart form (the text fields in order, then one file part). */
  readonly multipart: boolean;
  readonly shape: S;
  /** The reply keys that the screen's reader needs (its payload), for the docs and the reply-fuzz tests. */
  readonly payload: readonly string[];
  readonly flag: FlagRule;
  readonly refusal: RefusalRule;
  /** Refusal texts that the screen handles itself: no toast, no sign-out for them. */
  readonly exempt: readonly string[];
  /** The text for a refusal without a readable text of its own; a plain default otherwise. */
  readonly fallback?: string;
  /**
   * A notice that runs behind the screen: no overlay, nothing told to the user; the reply is only logged
   * ("viewAssignment" and its kin, the device registration).
   */
  readonly background: boolean;
  /**
   * A request that changes something on the server (an upload, a password, a sign-up, a registration, a sent
   * one-time password): it runs to its end whatever becomes of the screen that sent it, and its outcome is
   * told wherever the user is by then; only what it would change on a closed screen is dropped.
   */
  readonly write: boolean;
}

type Row<F extends string, S extends ReplyShape> = Pick<Action<F, S>, 'name' | 'endpoint' | 'shape'> &
  Partial<Omit<Action<F, S>, 'name' | 'endpoint' | 'shape'>>;

/** One row of the action table; unset columns take the usual values of a signed-in screen's request. */
export function action<const F extends string = never, const S extends ReplyShape = ReplyShape>(
  row: Row<F, S>,
): Action<F, S> {
  return {
    signedIn: true,
    fields: [],
    multipart: false,
    payload: [],
    flag: 'read',
    refusal: 'toast',
    exempt: [],
    background: false,
    write: false,
    ...row,
  };
}
