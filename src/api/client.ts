import { LoadingOverlay } from '../components/loadingoverlay';
import { Constants } from '../utils/constant';
import { MultipartForm, type MultipartFile, NetworkHelper, type RequestBody } from './networkhelper';
import { prepareToastsWhenIdle, showToast } from '../components/toast';
import type { Action } from './action';
import { log } from '../core/log';
import { type ReplyShape, readShape } from './readers';
import {
  type ApiResult,
  type DecodedReply,
  INVALID_TOKEN_TEXT,
  NETWORK_FAILURE_TEXT,
  REFUSED_TEXT,
  REPLY_FAILURE_TEXT,
  ReplyShapeError,
} from './result';
import { noteLiveSession, sessionEnded, signOutOnce } from './signout';
import type { JsonObject } from '../models/json';

/** The body values of an action's own fields. */
export type Fields<F extends string> = { readonly [K in F]: string | number };

/** What the reader of an action of shape `S` is given: the decoded reply. */
export type ReplyOf<S extends ReplyShape> = S extends 'array' ? unknown[] : JsonObject;

/** A screen's reader: what it needs of an accepted reply, or a throw when the reply lacks it. */
export type Reader<S extends ReplyShape, T> = (reply: ReplyOf<S>) => T;

export interface SendOptions<T = unknown> {
  /** Show the loading overlay (default: yes, except for background notices). */
  readonly overlay?: boolean;
  /** The overlay's status text. */
  readonly status?: string;
  /**
   * The screen went away: the request is aborted and its result is `gone`. A write is never aborted: it runs
   * on, its outcome is still told, and only its result for the screen is `gone`.
   */
  readonly signal?: AbortSignal;
  /** False once the calling screen has gone: nothing is told and nothing is handed on. */
  readonly isLive?: () => boolean;
  /** The address to post to instead of the row's endpoint (a server-defined page of the menu). */
  readonly address?: string;
  /** The file part of a multipart action. */
  readonly file?: MultipartFile;
  /**
   * What an accepted reply brings the user, from what the reader made of it: a text to tell, and any effect on
   * the whole app (the sign-out after "logout"). The layer runs it, so that the outcome of a write reaches the
   * user wherever they are when it arrives.
   */
  readonly accepted?: (data: T) => string | void;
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
 * the post, the reply logged once (masked, capped), decoded once by the row's shape, its flag taken by the
 * row's flag rule, the refusal rule applied (toast, sign-out), the screen's reader, and the overlay hidden on
 * every path. Failures are told in a toast
 * (never for background notices, nor once the screen has gone unless the row is a write) and come back as the
 * result's kind; nothing is thrown. A write is never aborted: once its screen has gone it still runs to its end
 * and its outcome is still told, and only its result for the screen is `gone`.
 */
export async function send<F extends string, S extends ReplyShape, T>(
  row: Action<F, S>,
  fields: Fields<F>,
  read: Reader<S, T>,
  options: SendOptions<T> = {},
): Promise<ApiResult<T>> {
  const overlay = options.overlay ?? !row.background;
  const live = () => !options.signal?.aborted && (options.isLive?.() ?? true);
  // A write is told wherever the user is: the screen that sent it may have gone.
  const tell = (text: string) => {
    if (!row.background && (row.write || live())) showToast(text);
  };
  // What the screen gets: nothing to change once it has gone.
  const forScreen = (result: ApiResult<T>): ApiResult<T> => (live() ? result : { kind: 'gone' });
  if (overlay) LoadingOverlay.show(options.status ?? 'Please wait...');
  try {
    const address = options.address ?? Constants[row.endpoint];
    let text: string;
    try {
      const helper = new NetworkHelper(address);
      const body = row.multipart ? formOf(row, fields, options.file) : bodyOf(row, fields);
      text = await helper.getServerResponse(body, { signal: row.write ? undefined : options.signal });
    } catch (error) {
      if (!live() && !row.write) return { kind: 'gone' };
      log.failure(`${row.name}: no reply`, error);
      tell(NETWORK_FAILURE_TEXT);
      return forScreen({ kind: 'network', text: NETWORK_FAILURE_TEXT });
    }
    log.reply(row.name, text);
    if (!live() && !row.write) return { kind: 'gone' };
    try {
      const shaped = readShape(row.shape, text);
      const decoded = shaped.decoded;
      const taken = (data: T): ApiResult<T> => {
        // A session is alive when the server accepted its request (not when a refusal was read all the same).
        if (row.signedIn && !shaped.refused) noteLiveSession();
        const told = options.accepted?.(data);
        if (typeof told === 'string' && told !== '') tell(told);
        return forScreen({ kind: 'ok', data, reply: decoded });
      };
      if (!shaped.refused || row.flag === 'ignored') return taken(readPayload(row, decoded, read));
      if (row.flag === 'payloadFirst') {
        const payload = tryReading(row, decoded, read);
        if (payload) return taken(payload.data);
      }
      const refusal = shaped.errorText ?? row.fallback ?? REFUSED_TEXT;
      applyRefusal(row, refusal, tell, live());
      return forScreen({ kind: 'refused', text: refusal, reply: decoded });
    } catch (error) {
      log.failure(`${row.name}: reply not readable`, error);
      tell(REPLY_FAILURE_TEXT);
      return forScreen({ kind: 'unreadable', text: REPLY_FAILURE_TEXT });
    }
  } finally {
    if (overlay) LoadingOverlay.hide();
    // Later requests may end in a toast: its library loads in idle time after this one, once a screen after
    // the splash is drawn (not beside it, which would put it on the way to the start's first form); a toast
    // asked for before loads it at once.
    if (!row.background) prepareToastsWhenIdle();
  }
}

/**
 * The screen's reader on a decoded reply. A bare-array action whose reply is an object (the refusal of its
 * shape) has no payload to read: a reading error.
 */
function readPayload<S extends ReplyShape, T>(
  row: Action<string, S>,
  decoded: DecodedReply,
  read: Reader<S, T>,
): T {
  if (row.shape === 'array' && !Array.isArray(decoded))
    throw new ReplyShapeError('The reply is not a JSON array');
  return read(decoded as ReplyOf<S>);
}

/** The payload of a refused reply when the reader can take it; undefined (kept silent) when it cannot. */
function tryReading<S extends ReplyShape, T>(
  row: Action<string, S>,
  decoded: DecodedReply,
  read: Reader<S, T>,
): { data: T } | undefined {
  try {
    return { data: readPayload(row, decoded, read) };
  } catch {
    return undefined;
  }
}

/**
 * Tell a refusal by the row's rule; a sign-out is for a screen that is still there (`live`). The session ends
 * once and that is told once: a refusal that would sign out while the session is already ending tells nothing.
 */
function applyRefusal(row: Action, text: string, tell: (text: string) => void, live: boolean): void {
  if (row.exempt.includes(text) || row.refusal === 'quiet') return;
  const signsOut =
    row.refusal === 'signout' || (row.refusal === 'signoutOnInvalidToken' && text === INVALID_TOKEN_TEXT);
  if (!signsOut || row.background || !live) {
    tell(text);
    return;
  }
  if (sessionEnded()) return;
  tell(text);
  void signOutOnce();
}
