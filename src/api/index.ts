/**
 * The request layer: every request of the app goes through here.
 * - `Actions`: the table of server actions (endpoint, body fields, reply shape, payload, refusal rule).
 * - `useRequest()`: a screen's request function (session wait, overlay, abort on close, typed result).
 * - `useLoad()`: a screen's load: its data and where it stands, on the same request function.
 * - `send()`: the same outside a screen.
 * - `ApiResult`: `ok` | `refused` | `network` | `unreadable` | `gone`.
 * - readers of the reply shapes and the log.
 */
export { action, type Action, type EndpointField, type RefusalRule } from './action';
export { Actions, type ActionName } from './actions';
export { bodyOf, type Fields, type Reader, type ReplyOf, send, type SendOptions } from './client';
export { describeError, log } from '../core/log';
export { basicOf, isFailure, type ReplyShape, requireBasic, textOf } from './readers';
export {
  type ApiResult,
  INVALID_TOKEN_TEXT,
  NETWORK_FAILURE_TEXT,
  REFUSED_TEXT,
  REPLY_FAILURE_TEXT,
  ReplyShapeError,
} from './result';
export { noteLiveSession, signOutOnce } from './signout';
export { type Request, type RequestOptions, useRequest } from './userequest';
export { type FieldsOf, type Load, type LoadOptions, type LoadState, useLoad } from './useload';
export { useIsLive, useOnOpen } from '../utils/lifecycle';
