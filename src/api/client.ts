import { LoadingOverlay } from '../components/loadingoverlay';
import { Constants } from '../utils/constant';
import { MultipartForm, type MultipartFile, NetworkHelper, type RequestBody } from '../utils/networkhelper';
import { whenIdle } from '../platform/idle';
import { prepareToasts, showToast } from '../utils/toast';
import type { Action } from './action';
import { describeError, log } from './log';
import { type ReplyShape, readShape } from './readers';
import {
  type ApiResult,
  type DecodedReply,
  INVALID_TOKEN_TEXT,
  NETWORK_FAILURE_TEXT,
  REFUSED_TEXT,
  REPLY_FAILURE_TEXT,
} from './result';
import { noteLiveSession, signOutOnce } from './signout';
import type { JsonObject } from '../models/json';

/** The body values of an action's own fields. */
export type Fields<F extends string> = { readonly [K in F]: string | number };

/** What the reader of an action of shape `S` is given: the decoded reply. */
export type ReplyOf<S extends ReplyShape> = S extends 'array' ? unknown[] : JsonObject;

/** A screen's reader: what it needs of an accepted reply, or a throw when the reply lacks it. */
export type Reader<S extends ReplyShape, T> = (reply: ReplyOf<S>) => T;

export interface SendOptions {
  /** Show the loading overlay (default: yes, except for background notices). */
  readonly overlay?: boolean;
  /** The overlay's status text. */
  readonly status?: string;
  /** Aborts the request (the screen went away). */
  readonly signal?: AbortSignal;
  /** False once the calling screen has gone: nothing is told and nothing is handed on. */
  readonly isLive?: () => boolean;
  /** The address to post to instead of the row's endpoint (a server-defined page of the menu). */
  readonly address?: string;
  /** The file part of a multipart action. */
  readonly file?: MultipartFile;
}

/** The body of a request: "userid" and "uuid" first for a signed-in action, then the fields in row order. */
export function bodyOf<F extends string>(row: Action<F>, fields: Fields<F>): RequestBody {
  const body: Record<string, string | number> = {};
  if (row.signedIn) {
    body.userid = Constants.userID;
    body.uuid = Constants.UUID;
  }
  for (const key of row.fields) body[key] = fields[key];
  return body;
}

function formOf<F extends string>(row: Action<F>, fields: Fields<F>, file: MultipartFile | undefined) {
  const body = bodyOf(row, fields);
  return new MultipartForm(
    Object.entries(body).map(([key, value]) => [key, String(value)] as const),
    file,
  );
}

/**
 * Send one request of `row` and read its reply: the overlay (unless asked not to or a background notice),
 * the post, the reply logged once (masked, capped), decoded once by the row's shape, the refusal rule applied
 * (toast, sign-out), the screen's reader, and the overlay hidden on every path. Failures are told in a toast
 * (never for background notices, nor once the screen has gone) and come back as the result's kind; nothing is
 * thrown.
 */
export async function send<F extends string, S extends ReplyShape, T>(
  row: Action<F, S>,
  fields: Fields<F>,
  read: Reader<S, T>,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  const overlay = options.overlay ?? !row.background;
  const live = () => !options.signal?.aborted && (options.isLive?.() ?? true);
  const tell = (text: string) => {
    if (!row.background && live()) showToast(text);
  };
  if (overlay) LoadingOverlay.show(options.status ?? 'Please wait...');
  try {
    const address = options.address ?? Constants[row.endpoint];
    let text: string;
    try {
      const helper = new NetworkHelper(address);
      const body = row.multipart ? formOf(row, fields, options.file) : bodyOf(row, fields);
      text = await helper.getServerResponse(body, { signal: options.signal });
    } catch (error) {
      if (!live()) return { kind: 'gone' };
      log.failure(`${row.name}: no reply`, error);
      tell(NETWORK_FAILURE_TEXT);
      return { kind: 'network', text: NETWORK_FAILURE_TEXT };
    }
    log.reply(row.name, text);
    if (!live()) return { kind: 'gone' };
    let decoded: DecodedReply;
    try {
      const shaped = readShape(row.shape, text);
      decoded = shaped.decoded;
      if (shaped.refused) {
        const refusal = shaped.errorText ?? row.fallback ?? REFUSED_TEXT;
        applyRefusal(row, refusal, tell);
        return { kind: 'refused', text: refusal, reply: decoded };
      }
      const data = read(decoded as ReplyOf<S>);
      if (row.signedIn) noteLiveSession();
      return { kind: 'ok', data, reply: decoded };
    } catch (error) {
      log.failure(`${row.name}: reply not readable`, describeError(error));
      tell(REPLY_FAILURE_TEXT);
      return { kind: 'unreadable', text: REPLY_FAILURE_TEXT };
    }
  } finally {
    if (overlay) LoadingOverlay.hide();
    // Later requests may end in a toast: its library loads in the first idle time after this one (not beside
    // it, which would put it on the way to the start's first form); a toast asked for before loads it at once.
    if (!row.background) whenIdle(() => void prepareToasts());
  }
}

function applyRefusal(row: Action, text: string, tell: (text: string) => void): void {
  if (row.exempt.includes(text) || row.refusal === 'quiet') return;
  tell(text);
  if (row.background) return;
  if (row.refusal === 'signout' || (row.refusal === 'signoutOnInvalidToken' && text === INVALID_TOKEN_TEXT)) {
    void signOutOnce();
  }
}
