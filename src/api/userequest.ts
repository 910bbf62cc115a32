import { useCallback, useEffect, useRef } from 'react';

import { useStoredSession } from './storedsession';
import type { Action } from './action';
import { type Fields, type Reader, send, type SendOptions } from './client';
import type { ReplyShape } from './readers';
import type { ApiResult } from './result';

/** The options a screen may give one request. */
export type RequestOptions<T = unknown> = Pick<
  SendOptions<T>,
  'overlay' | 'status' | 'address' | 'file' | 'accepted'
>;

/** A screen's request function: one action, its fields and the screen's reader of an accepted reply. */
export type Request = <F extends string, S extends ReplyShape, T>(
  row: Action<F, S>,
  fields: Fields<F>,
  read: Reader<S, T>,
  options?: RequestOptions<T>,
) => Promise<ApiResult<T>>;

/**
 * The request function of a screen. Each request waits for the stored session (a signed-in action sends the
 * "userid"/"uuid" it holds), shows the overlay unless asked not to, and is aborted when the screen goes away:
 * its result is then `gone` and nothing is told. A write (an upload, a password change: the row says so) is
 * not aborted: it runs to its end and its outcome is told (`accepted` for an accepted one) wherever the user is;
 * the screen gets `gone`. The function keeps its identity for the screen's life.
 */
export function useRequest(): Request {
  const session = useStoredSession();
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    return () => own.abort();
  }, []);
  return useCallback<Request>(
    async (row, fields, read, options = {}) => {
      const signal = controller.current?.signal;
      if (row.signedIn) await session;
      if (signal?.aborted && !row.write) return { kind: 'gone' };
      return send(row, fields, read, { ...options, signal });
    },
    [session],
  );
}
