/**
 * Process-wide state of a module (what the app keeps for the whole process: a start sequence run once, the
 * texts a sign-in screen keeps, an opened store). Each module declares it once with `processState`; the
 * tests start every test from a fresh process with one call, `resetProcessStateForTests`, instead of one
 * reset function per module.
 */
const resets: (() => void)[] = [];

/** The module's state object, made by `initial`; the tests make it anew (in place) before every test. */
export function processState<T extends object>(initial: () => T): T {
  const state = initial();
  resets.push(() => Object.assign(state, initial()));
  return state;
}

/** Tests only: every process-wide state back to its start (run before each test by the Jest set-up). */
export function resetProcessStateForTests(): void {
  for (const reset of resets) reset();
}
