import { useCallback, useRef, useState } from 'react';

import { useOnOpen } from '../utils/lifecycle';
import type { Action } from './action';
import type { Fields, Reader } from './client';
import type { ReplyShape } from './readers';
import type { ApiResult, DecodedReply } from './result';
import { type RequestOptions, useRequest } from './userequest';

/**
 * Where a load stands: `idle` (it waits to be asked), `loading` (a request is under way), `loaded` (the last
 * reply was accepted and taken), `failed` (the last request failed: the layer told why and the data stayed).
 */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LoadOptions<D, T> extends RequestOptions<D> {
  /** The screen's data before an accepted reply. */
  readonly initial: T;
  /** How an accepted reply's data become the screen's (by default they replace them). */
  readonly take?: (shown: T, data: D) => T;
  /** What else an accepted reply does (a value handed to the next screen, a move of the map). */
  readonly onData?: (data: D) => void;
  /** What the screen does of a refusal besides the row's rule (a dialog, a text of its own). */
  readonly onRefused?: (text: string, reply: DecodedReply) => void;
  /** `open` (the default): the load runs when the screen opens; `asked`: only when `load()` is called. */
  readonly when?: 'open' | 'asked';
  /** Only the latest load's reply is taken: the reply of a load started before it changes nothing. */
  readonly latestOnly?: boolean;
}

export interface Load<T, D> {
  /** The data of the accepted replies (`initial` until one came); a failed load leaves them as they were. */
  readonly data: T;
  readonly state: LoadState;
  /** Run the load (again); its result, once the reply has been taken. Keeps its identity. */
  readonly load: () => Promise<ApiResult<D>>;
}

/** A load's body fields, or the function that makes them when the load starts. */
export type FieldsOf<F extends string> = Fields<F> | (() => Fields<F>);

/**
 * One load of a screen through the request layer (`useRequest`: it waits for the session, shows the overlay,
 * tells the failures and is dropped when the screen goes): the data it brought and where it stands. It runs
 * when the screen opens unless it waits to be asked; its fields, reader and options are the latest the screen
 * gave. What the screen's reader makes of an accepted reply replaces the data (or `take` makes the new data of
 * it); anything else leaves them as they were.
 */
export function useLoad<F extends string, S extends ReplyShape, D>(
  row: Action<F, S>,
  fields: FieldsOf<F>,
  read: Reader<S, D>,
  options: LoadOptions<D, D> & { readonly take?: undefined },
): Load<D, D>;
/** As above, the screen's data made from each accepted reply's by `take`. */
export function useLoad<F extends string, S extends ReplyShape, D, T>(
  row: Action<F, S>,
  fields: FieldsOf<F>,
  read: Reader<S, D>,
  options: LoadOptions<D, T> & { readonly take: (shown: T, data: D) => T },
): Load<T, D>;
export function useLoad<F extends string, S extends ReplyShape, D, T>(
  row: Action<F, S>,
  fields: FieldsOf<F>,
  read: Reader<S, D>,
  options: LoadOptions<D, T>,
): Load<T, D> {
  const request = useRequest();
  const when = options.when ?? 'open';
  const [data, setData] = useState<T>(options.initial);
  const [state, setState] = useState<LoadState>(when === 'open' ? 'loading' : 'idle');
  const shown = useRef(options.initial);
  const latest = useRef({ row, fields, read, options });
  latest.current = { row, fields, read, options };
  const started = useRef(0);

  const load = useCallback(async (): Promise<ApiResult<D>> => {
    const { row: action, fields: given, read: reader, options: own } = latest.current;
    const seq = ++started.current;
    setState('loading');
    const result = await request(action, typeof given === 'function' ? given() : given, reader, own);
    if (result.kind === 'gone' || (own.latestOnly && seq !== started.current)) return result;
    if (result.kind === 'ok') {
      const next = own.take ? own.take(shown.current, result.data) : (result.data as unknown as T);
      shown.current = next;
      setData(next);
      own.onData?.(result.data);
    } else if (result.kind === 'refused') {
      own.onRefused?.(result.text, result.reply);
    }
    setState(result.kind === 'ok' ? 'loaded' : 'failed');
    return result;
  }, [request]);

  useOnOpen(() => {
    if (when === 'open') void load();
  });

  return { data, state, load };
}
