/**
 * Process-wide state of a module (what the app keeps for the whole process: a start sequence run once, the
 * texts a sign-in screen keeps, an opened store, a library loaded once, the session's fields). Each module
 * declares it once with `processState`; nothing else of the app is kept in module variables. The tests start
 * every test from a fresh process with one call, `resetProcessStateForTests`, instead of one reset function
 * per module.
 */
const resets: (() => void)[] = [];

/** The module's state object, made by `initial`; the tests make it anew (in place) before every test. */
export function processState<T extends object>(initial: () => T): T;
/**
 * The same for state that has to stay the fields of an object of its own (a class's static fields, which
 * callers read by their names): `initial` gives those fields' start values, set on `holder` now and again
 * before every test.
 */
export function processState<H extends object>(initial: () => Partial<H>, holder: H): H;
export function processState(initial: () => object, holder?: object): object {
  const state = holder ? Object.assign(holder, initial()) : initial();
  resets.push(() => Object.assign(state, initial()));
  return state;
}

/** Tests only: every process-wide state back to its start (run before each test by the Jest set-up). */
export function resetProcessStateForTests(): void {
  for (const reset of resets) reset();
}
