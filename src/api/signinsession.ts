import { type JsonObject, listFromJson, readText } from '../models/json';
import { LoadingOverlay } from '../components/loadingoverlay';
import { UserM } from '../models/userm';
import * as push from '../platform/push';
import { Constants } from '../utils/constant';
import { LATE, withinTime } from '../utils/withintime';
import { Actions } from './actions';
import { send } from './client';
import { log } from '../core/log';
import type { ApiResult } from './result';
import { noteLiveSession } from './signout';
import { getPreferences, type Preferences, prepareProtectedWrites } from './preferences';
import { forgetSession } from './session';
import { showToast } from '../components/toast';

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
 * A session the device cannot store (a write that fails or never answers) is told with
 * `SESSION_NOT_KEPT_TEXT` and signs nobody in.
 */
export async function completeSignIn(result: ApiResult<SignInReply>): Promise<SignInReply | undefined> {
  if (result.kind !== 'ok') return undefined;
  const reply = result.data;
  if (!reply.accepted) {
    showToast(reply.message);
    return undefined;
  }
  let kept: boolean;
  // The overlay stays up while the device stores the session (at most `STORE_WAIT_MS`).
  LoadingOverlay.show();
  try {
    kept = await storeSession(reply.users, reply.userList);
  } catch (error) {
    log.failure('Storing the sign-in failed', error);
    kept = false;
  } finally {
    LoadingOverlay.hide();
  }
  if (!kept) {
    showToast(SESSION_NOT_KEPT_TEXT);
    return undefined;
  }
  return reply;
}

/** Told when the device did not store a sign-in or a sibling switch (a store that fails or never answers). */
export const SESSION_NOT_KEPT_TEXT = 'This device could not keep the sign-in. Please try again.';

/** How long a sign-in or a sibling switch waits for its writes before it gives up. */
export const STORE_WAIT_MS = 5000;

/**
 * Run `store` and wait at most `STORE_WAIT_MS` for it: true when it finished in time, false when it failed or
 * is still running (`abandoned()` then tells it to write nothing more).
 */
async function storedInTime(store: (abandoned: () => boolean) => Promise<void>): Promise<boolean> {
  let gaveUp = false;
  const outcome = await withinTime(
    store(() => gaveUp),
    STORE_WAIT_MS,
  ).then(
    (done) => done,
    (e: unknown) => {
      log.failure('Storing the session failed', e);
      return 'failed' as const;
    },
  );
  if (outcome === undefined) return true;
  gaveUp = true;
  if (outcome === LATE) log.info(`Storing the session: no answer within ${STORE_WAIT_MS / 1000} s`);
  return false;
}

/**
 * Makes ready ahead what storing a session first waits for (in the browser, the protected store's key, whose
 * database a fresh browser profile first has to create), for a sign-in form to ask for once it is drawn: the
 * sign-in's reply then goes on to the home shell sooner. Never rejects; nothing is stored.
 */
export function prepareSessionStore(): Promise<void> {
  return prepareProtectedWrites();
}

/**
 * Stores the session of an accepted sign-in: the seven sign-in keys ("UUID" and "UserList" go to the protected
 * store behind the preferences) and, only once every one of them has been stored, "IsLogin" true; then the first
 * user becomes `Constants.currentUser` (its token `Constants.UUID`). A missing value is stored as empty text.
 * Yields false when a write failed or the store did not answer within `STORE_WAIT_MS`: the keys are then emptied
 * again and "IsLogin" stays false, so the device is never signed in without its token.
 */
export async function storeSession(users: UserM[], userList: unknown[]): Promise<boolean> {
  const user = users[0];
  if (!user) throw new Error('no user to sign in');
  let opened: Preferences | undefined;
  const kept = await storedInTime(async (abandoned) => {
    const prefs = await getPreferences();
    opened = prefs;
    if (abandoned()) return;
    await Promise.all([...studentWrites(prefs, user), prefs.setString('UserList', JSON.stringify(userList))]);
    if (abandoned()) return;
    await prefs.setBool('IsLogin', true);
  });
  if (!kept) {
    if (opened) forgetSession(opened);
    return false;
  }
  Constants.currentUser = user;
  Constants.UUID = user.uuid ?? '';
  noteLiveSession();
  return true;
}

const STUDENT_KEYS = ['Name', 'UserID', 'UserName', 'ClassName', 'UserImage', 'UUID'] as const;

/** The six stored keys that name a student, in the order they are written; a missing value as empty text. */
function studentValues(user: UserM): Record<(typeof STUDENT_KEYS)[number], string> {
  return {
    Name: user.fullName ?? '',
    UserID: user.userId ?? '',
    UserName: user.username ?? '',
    ClassName: user.classname ?? '',
    UserImage: user.imagepath ?? '',
    UUID: user.uuid ?? '',
  };
}

/** The six stored keys that name the current student, written in order. */
function studentWrites(prefs: Preferences, user: UserM): Promise<void>[] {
  const values = studentValues(user);
  return STUDENT_KEYS.map((key) => prefs.setString(key, values[key]));
}

/**
 * Stores `user` as the current student (a sibling switch): the six keys, not the user list nor the flag. Yields
 * false when a write failed or the store did not answer within `STORE_WAIT_MS`; the six keys then get back the
 * values they had, so they never describe two students.
 */
export async function storeStudent(user: UserM): Promise<boolean> {
  let restore: (() => void) | undefined;
  const kept = await storedInTime(async (abandoned) => {
    const prefs = await getPreferences();
    const before = STUDENT_KEYS.map((key) => [key, prefs.getString(key) ?? ''] as const);
    restore = () => {
      for (const [key, value] of before) prefs.setString(key, value).catch(() => {});
    };
    if (abandoned()) return;
    await Promise.all(studentWrites(prefs, user));
  });
  if (!kept) restore?.();
  else noteLiveSession();
  return kept;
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
