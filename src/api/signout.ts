import { logout } from '../utils/session';
import { log } from './log';

let signingOut: Promise<void> | undefined;

/**
 * Sign the student out because the server refused the session. However many requests are refused together,
 * the session is cleared and the sign-in screen shown once; a later refusal (after a new sign-in) signs out
 * again.
 */
export function signOutOnce(): Promise<void> {
  if (signingOut) return signingOut;
  signingOut = logout()
    .catch((error: unknown) => log.failure('Sign-out failed', error))
    .finally(() => {
      signingOut = undefined;
    });
  return signingOut;
}
