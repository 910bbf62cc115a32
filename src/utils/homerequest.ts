import { isJsonObject, type JsonObject } from '../models/json';
import { Constants } from './constant';
import { parseReply, type RequestBody } from './networkhelper';
import { requestChain } from './requestchain';

/** The text fields of a signed-in request body. */
export type TextFields = Record<string, string>;

/** The body of a signed-in request: "userid" and "uuid" first, then the action's own keys. */
export function signedInBody(extra: TextFields = {}): TextFields {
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

/**
 * One request of a signed-in screen: `requestChain` with `handle` given the decoded reply object. `handle`
 * must read everything before it changes anything, so a reply that throws while being read leaves the screen
 * as it was.
 */
export async function requestReply(
  url: string,
  body: RequestBody,
  isLive: () => boolean,
  handle: (reply: JsonObject) => void,
): Promise<void> {
  await requestChain({ url, body, isLive, parse: (text) => handle(parseReply(text)) });
}
