import type { ScreenContext } from '../navigation/routes';
import { resetRoot } from '../navigation/rootnavigation';
import { getPreferences, type Preferences } from './preferences';
import { log } from '../core/log';

/** The sign-in keys that sign-out empties, in the order they are written (after "IsLogin"). */
export const SIGN_IN_KEYS = [
  'Name',
  'UserID',
  'UserName',
  'ClassName',
  'UserImage',
  'UUID',
  'UserList',
] as const;

/**
 * "IsLogin" false, then every sign-in key to empty text, issued one after the other without waiting for them to
 * be stored (the preferences' view changes at once; a failed write is logged by the preferences).
 */
export function forgetSession(prefs: Preferences): void {
  const ignore = () => {};
  prefs.setBool('IsLogin', false).catch(ignore);
  for (const key of SIGN_IN_KEYS) prefs.setString(key, '').catch(ignore);
}

/**
 * Clear the stored session (`forgetSession`). "BaseURL" and "IntroURL" stay. Yields false when the preferences
 * cannot be opened; then nothing is written.
 */
async function clearSession(): Promise<boolean> {
  let prefs;
  try {
    prefs = await getPreferences();
  } catch (e) {
    log.info('Sign-out: preferences unavailable: ' + (e instanceof Error ? e.message : String(e)));
    return false;
  }
  forgetSession(prefs);
  return true;
}

/**
 * Sign the user out on this device: clear the stored session and leave `SignIn` as the only route of the root
 * stack, wherever the call comes from. The fields of `Constants` keep their values. Callers do not wait for it.
 */
export async function logout(_context?: ScreenContext): Promise<void> {
  if (await clearSession()) resetRoot('SignIn');
}

/** As `logout`, but the one-time-password sign-in `LoginViaOTP` becomes the only route. */
export async function switchAccounnt(_context?: ScreenContext): Promise<void> {
  if (await clearSession()) resetRoot('LoginViaOTP');
}
