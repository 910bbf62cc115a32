import { processState } from '../utils/processstate';
import { logout } from './session';
import { log } from '../core/log';

const state = processState(() => ({
  signingOut: undefined as Promise<void> | undefined,
  /** True from a sign-out until a new session starts or the server accepts a signed-in request again. */
  ended: false,
}));

/**
 * Sign the student out because the server refused the session. However many requests are refused, together
 * or one after the other, the session is cleared and the sign-in screen shown once; after a new sign-in (or
 * an accepted signed-in request) a refusal signs out again.
 */
export function signOutOnce(): Promise<void> {
  if (state.signingOut) return state.signingOut;
  if (state.ended) return Promise.resolve();
  state.ended = true;
  state.signingOut = logout()
    .catch((error: unknown) => log.failure('Sign-out failed', error))
    .finally(() => {
      state.signingOut = undefined;
    });
  return state.signingOut;
}

/** True while the session is ending or has ended by a refusal (until a new one starts, or is found alive). */
export function sessionEnded(): boolean {
  return state.ended;
}

/** A session is alive (a student was stored, or a signed-in request accepted): a later refusal may end it. */
export function noteLiveSession(): void {
  state.ended = false;
}
