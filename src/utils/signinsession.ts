import { type JsonObject, listFromJson, readText } from '../models/json';
import { UserM } from '../models/userm';
import * as push from '../platform/push';
import { Constants } from './constant';
import { Actions, type ApiResult, log, REPLY_FAILURE_TEXT, send } from '../api';
import { getPreferences, type Preferences } from './preferences';
import { showToast } from './toast';

/** An accepted sign-in whose user list is empty signs nobody in. */
export const EMPTY_USERLIST_TEXT =
  'No student account was found for these details. Please contact the school.';
/** The toast of an accepted sign-in whose reply has no text of its own. */
export const SIGNIN_ACCEPTED_TEXT = 'Signed in successfully.';

export interface SignInReply {
  /** False when the accepted reply holds no user at all: nobody is signed in. */
  accepted: boolean;
  /** The text to show in the toast. */
  message: string;
  /** The decoded users, first one signed in (empty when nobody is). */
  users: UserM[];
  /** The reply's "Userlist" array exactly as the server sent it. */
  userList: unknown[];
}

/**
 * Reads an accepted sign-in reply ("checklogin" or "loginviaotp", a flat reply; the layer has handled a
 * refusal). An accepted reply that holds no user signs nobody in. Throws when the reply cannot be read
 * ("Userlist" not an array of user objects, a text of the wrong type).
 */
export function readSignInReply(reply: JsonObject): SignInReply {
  const message = readText(reply, 'message') || SIGNIN_ACCEPTED_TEXT;
  const users = listFromJson(reply, 'Userlist', UserM);
  if (users.length === 0) return { accepted: false, message: EMPTY_USERLIST_TEXT, users: [], userList: [] };
  return { accepted: true, message, users, userList: reply.Userlist as unknown[] };
}

/**
 * The end of a sign-in request: an accepted reply that names a user stores the session and is handed back;
 * anything else signs nobody in (the layer told a failure or a refusal, an empty user list is told here).
 * A session that cannot be stored is told too, and signs nobody in.
 */
export async function completeSignIn(result: ApiResult<SignInReply>): Promise<SignInReply | undefined> {
  if (result.kind !== 'ok') return undefined;
  const reply = result.data;
  if (!reply.accepted) {
    showToast(reply.message);
    return undefined;
  }
  try {
    await storeSession(reply.users, reply.userList);
  } catch (error) {
    log.failure('Storing the sign-in failed', error);
    showToast(REPLY_FAILURE_TEXT);
    return undefined;
  }
  return reply;
}

/**
 * Stores the session of an accepted sign-in: the first user becomes `Constants.currentUser` (its token
 * `Constants.UUID`), then the seven sign-in keys are written ("UUID" and "UserList" go to the protected store
 * behind the preferences) and, only once those writes have been applied, "IsLogin" true: a sign-in cut short
 * never leaves the device signed in without its token. A missing value is stored as empty text.
 */
export async function storeSession(users: UserM[], userList: unknown[]): Promise<void> {
  const user = users[0];
  if (!user) throw new Error('no user to sign in');
  Constants.currentUser = user;
  Constants.UUID = user.uuid ?? '';
  const prefs = await getPreferences();
  await Promise.all([...studentWrites(prefs, user), prefs.setString('UserList', JSON.stringify(userList))]);
  await prefs.setBool('IsLogin', true);
}

/** The six stored keys that name the current student, written in order; a missing value as empty text. */
function studentWrites(prefs: Preferences, user: UserM): Promise<void>[] {
  return [
    prefs.setString('Name', user.fullName ?? ''),
    prefs.setString('UserID', user.userId ?? ''),
    prefs.setString('UserName', user.username ?? ''),
    prefs.setString('ClassName', user.classname ?? ''),
    prefs.setString('UserImage', user.imagepath ?? ''),
    prefs.setString('UUID', user.uuid ?? ''),
  ];
}

/** Stores `user` as the current student (a sibling switch): the six keys, not the user list nor the flag. */
export async function storeStudent(user: UserM): Promise<void> {
  await Promise.all(studentWrites(await getPreferences(), user));
}

/**
 * Registers the device for push messages with the school server ("addGcmUser"): the current user's id and
 * the token the screen holds ("" when it has not arrived). A notice behind the screen: no overlay, nothing
 * told; the reply is only logged and a failure changes nothing.
 */
export async function registerDeviceForNotifications(deviceToken: string): Promise<void> {
  await send(
    Actions.addGcmUser,
    { userid: Constants.currentUser?.userId ?? '', gcmRegId: deviceToken },
    () => undefined,
  );
}

/**
 * Fetches the device's push token and hands it to `onToken`; asks the notification permission first when
 * `askPermission` is set (the answer is not awaited). The token is logged masked.
 */
export function initilizeNoti(onToken: (token: string) => void, askPermission: boolean): void {
  if (askPermission) {
    push.requestPermission().catch((e: unknown) => log.failure('Notification permission', e));
  }
  push
    .getToken()
    .then((token) => {
      const received = token !== '';
      log.info('Push token ' + (received ? 'received' : 'empty'));
      onToken(token);
    })
    .catch((e: unknown) => log.failure('Push token unavailable', e));
}

/** Shown when a successful configuration reply names no school server. */
export const NO_SCHOOL_SERVER_TEXT = 'The school could not be set up. Please try again later.';

export interface SchoolServer {
  erplink: string;
  erplogo: string | undefined;
  instructionlink: string | undefined;
}

/**
 * The school server of a successful configuration reply ("initapp" or "getschooldetail"): undefined when
 * "erplink" is not a text or is empty (an empty address names no server); throws when "erplogo" or
 * "instructionlink" is there but not a text.
 */
export function schoolServerOf(reply: JsonObject): SchoolServer | undefined {
  const erplogo = readText(reply, 'erplogo');
  const instructionlink = readText(reply, 'instructionlink');
  const erplink = reply.erplink;
  if (typeof erplink !== 'string' || erplink === '') return undefined;
  return { erplink, erplogo, instructionlink };
}

/**
 * Adopts the school server named by a configuration reply: `Constants.BASEURL` = erplink followed by "/"
 * (at once, before any later screen reads an endpoint), then "BaseURL" = erplink as received and, when the
 * reply has one, "IntroURL" = instructionlink.
 */
export function storeSchoolServer(erplink: string, instructionlink: string | undefined): Promise<void> {
  Constants.BASEURL = erplink + '/';
  return getPreferences().then(async (prefs) => {
    await prefs.setString('BaseURL', erplink);
    if (instructionlink !== undefined) await prefs.setString('IntroURL', instructionlink);
  });
}

/**
 * `setBaseURL` of the start screen and of school selection: adopts the school server without the caller
 * waiting; a failed store write only reaches the log.
 */
export function setBaseURL(erplink: string, instructionlink: string | undefined): void {
  storeSchoolServer(erplink, instructionlink).catch((e: unknown) =>
    log.info('Storing the school server failed: ' + String(e)),
  );
}
