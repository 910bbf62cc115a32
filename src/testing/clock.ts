// The wall clock of the Jest tests: `Date` set to another moment while time goes on at its real pace. Only the
// date moves: the timers stay real, so a wait on a real socket still takes real time (fake timers would
// not do). The app, the simulator (it runs in the test's process) and the test read the same clock.
//
// - A whole run at another moment: `TEST_CLOCK=<ISO moment>` (and `TEST_CLOCK_FROM=<epoch ms>`, when the run
//   started, so that every worker shares one timeline); `npm run test:clock` runs the suite at awkward moments.
// - A test that needs "today" sets it: `setClock(moment)` for one test, or `withSignedInSimulator({
//   pinToday: true })` for a file whose simulator seeds its dates from today (noon of the day each test starts
//   on, so that its day cannot change under it). Every test starts again on the run's clock.
//
// Jest's fake timers bring a `Date` of their own while they are installed; the run's moment is also theirs
// (see jest.config.js), and `jest.setSystemTime` sets it.

/** The real `Date` of the test's environment (this module is loaded before any test code). */
const RealDate: DateConstructor = (Date as { realDate?: DateConstructor }).realDate ?? Date;

/** Milliseconds from the real clock to the run's clock. */
function runOffset(): number {
  const at = process.env.TEST_CLOCK;
  if (!at) return 0;
  const target = RealDate.parse(at);
  if (Number.isNaN(target)) throw new Error(`TEST_CLOCK is not a moment: ${at}`);
  const from = Number(process.env.TEST_CLOCK_FROM ?? RealDate.now());
  return target - from;
}

const RUN_OFFSET = runOffset();
let offset = RUN_OFFSET;

/** `Date` with `offset` added to the real clock; every instance is a real `Date`. */
const ClockDate = function Date(this: unknown, ...args: unknown[]): Date | string {
  const now = () => new RealDate(RealDate.now() + offset);
  if (!new.target) return now().toString();
  if (args.length === 0) return now();
  return new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
} as unknown as DateConstructor;
Object.setPrototypeOf(ClockDate, RealDate);
Object.defineProperties(ClockDate, {
  prototype: { value: RealDate.prototype },
  now: { value: () => RealDate.now() + offset, writable: true, configurable: true },
  length: { value: 7 },
  realDate: { value: RealDate },
});

/** Puts the clock in place of the environment's `Date` (the Jest set-up does, for every test file). */
export function installClock(): void {
  globalThis.Date = ClockDate;
}

/** The clock reads `moment` now and goes on from there. */
export function setClock(moment: Date | string | number): void {
  const at = moment instanceof RealDate ? moment.getTime() : new RealDate(moment).getTime();
  if (Number.isNaN(at)) throw new Error(`not a moment: ${String(moment)}`);
  offset = at - RealDate.now();
}

/** Noon of the day the clock is on now (local time). */
export function noonToday(): Date {
  const now = new ClockDate();
  return new RealDate(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

/** Back to the run's clock (the Jest set-up does after every test). */
export function resetClock(): void {
  offset = RUN_OFFSET;
}
