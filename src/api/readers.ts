import { isJsonObject, type JsonObject } from '../models/json';
import type { DecodedReply } from './result';
import { ReplyShapeError } from './result';

/**
 * How an action's reply carries its success flag and its error text:
 * - `flat`: "success" and "errormsg" (or "reason") at the top level, the payload beside them;
 * - `basic`: "success" and the error text inside an object under "Basic", the payload beside "Basic";
 * - `basicFlag`: "success" under "Basic", the error text at the top level ("logout", "getSiblinglist");
 * - `array`: a bare JSON array with no flag (an object with "success" false is read as a refusal).
 */
export type ReplyShape = 'flat' | 'basic' | 'basicFlag' | 'array';

/** A reply as the shape reader sees it: decoded once, with its flag and error text picked out. */
export interface ShapedReply {
  readonly decoded: DecodedReply;
  readonly refused: boolean;
  /** The server's error text when it sent a non-empty text; else undefined. */
  readonly errorText: string | undefined;
}

/** The success rule of every reply: failure exactly when "success" is the JSON value false. */
export function isFailure(object: unknown): boolean {
  return isJsonObject(object) && object.success === false;
}

/** A reply value as text for the user: the value when it is a non-empty string, else `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function errorTextOf(object: JsonObject): string | undefined {
  return textOf(object.errormsg) || textOf(object.reason) || undefined;
}

/** The object under "Basic", or a reading error when there is none. */
export function requireBasic(reply: JsonObject): JsonObject {
  const basic = reply.Basic;
  if (!isJsonObject(basic)) throw new ReplyShapeError('"Basic": expected an object');
  return basic;
}

/** The object under "Basic" when there is one, else an empty object. */
export function basicOf(reply: JsonObject): JsonObject {
  return isJsonObject(reply.Basic) ? reply.Basic : {};
}

/** Decode a reply text by its action's shape. Throws (SyntaxError, TypeError) when it has not that shape. */
export function readShape(shape: ReplyShape, text: string): ShapedReply {
  const decoded: unknown = JSON.parse(text);
  if (shape === 'array') {
    if (Array.isArray(decoded)) return { decoded, refused: false, errorText: undefined };
    if (isJsonObject(decoded) && isFailure(decoded)) {
      return { decoded, refused: true, errorText: errorTextOf(decoded) };
    }
    throw new ReplyShapeError('The reply is not a JSON array');
  }
  if (!isJsonObject(decoded)) throw new ReplyShapeError('The reply is not a JSON object');
  switch (shape) {
    case 'flat':
      return { decoded, refused: isFailure(decoded), errorText: errorTextOf(decoded) };
    case 'basic': {
      const basic = requireBasic(decoded);
      return { decoded, refused: isFailure(basic), errorText: errorTextOf(basic) };
    }
    case 'basicFlag': {
      const basic = requireBasic(decoded);
      return { decoded, refused: isFailure(basic), errorText: errorTextOf(decoded) ?? errorTextOf(basic) };
    }
  }
}
