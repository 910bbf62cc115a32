import { createContext, useContext } from 'react';

import { UserM } from '../models/userm';
import { Constants } from '../utils/constant';
import { getPreferences } from './preferences';
import { log } from '../core/log';

/** The user list stored at sign-in, decoded; undefined when it is missing, empty or not an array of objects. */
export function decodeUserList(text: string): UserM[] | undefined {
  if (text === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(json)) return undefined;
  try {
    return json.map((element) => UserM.fromJson(element));
  } catch {
    return undefined;
  }
}

/**
 * Read the stored session into `Constants`: "UserID", "UUID", "Name", "UserImage" and "ClassName" (a missing
 * key gives ""), then the stored "UserList" into `Constants.userList`. An unreadable list leaves
 * `Constants.userList` as it was; the rest of the session still counts, so the pages can load.
 */
export async function readStoredSession(): Promise<void> {
  const prefs = await getPreferences();
  Constants.userID = prefs.getString('UserID') ?? '';
  Constants.UUID = prefs.getString('UUID') ?? '';
  Constants.name = prefs.getString('Name') ?? '';
  Constants.imageURL = prefs.getString('UserImage') ?? '';
  Constants.className = prefs.getString('ClassName') ?? '';
  const users = decodeUserList(prefs.getString('UserList') ?? '');
  if (users) Constants.userList = users;
  else log.info('Stored user list is missing or unreadable; keeping the device list as it was.');
}

/**
 * Start reading the stored session for one home shell. The promise never rejects: a store that cannot be
 * opened leaves `Constants` as it was (the pages then send what it holds).
 */
export function startStoredSession(): Promise<void> {
  return readStoredSession().catch((error: unknown) => {
    log.info('Reading the stored session failed: ' + String(error));
  });
}

/** The home shell's session read; every tab page waits for it before its first request. */
export const StoredSessionContext = createContext<Promise<void>>(Promise.resolve());

export function useStoredSession(): Promise<void> {
  return useContext(StoredSessionContext);
}
