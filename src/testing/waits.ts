// How a Jest test waits, so that it holds on a busy machine:
//
// - Before a reply: hold it (`sim.hold(action)`, then `held.release()`) and look at the screen while it is held;
//   never a delay that is hoped to be long enough.
// - After something real (a reply over the socket, a lazy screen's code): wait for what it leads to with
//   `waitFor` / `findBy` on real timers; for "nothing happened" wait until the app is quiet (`run.settled()`
//   of the simulator run: no request of the app in flight, what the replies changed drawn) and then look.
// - Never a longer time-out as the cure: a wait that runs out on a busy machine waits for the wrong thing.
// - A screen's own timers (a pause before a sign-out, a time limit): fake them only for the test that checks
//   them, move them with `jest.advanceTimersByTime*`, and while they are faked wait for real things with
//   `waitForReal` below: Testing Library's `waitFor` spends its budget in fake time, in a few real
//   milliseconds, while the socket takes real time.
import { act } from '@testing-library/react-native';

// The timers of Node itself: never faked, whatever the test has done to the global ones.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/** How long a wait for something real may take (Testing Library's `waitFor` is configured with it too). */
export const WAIT_TIMEOUT_MS = 5000;

const POLL_MS = 20;

/** A real pause of `ms`, under fake timers too. */
export function realDelay(ms: number): Promise<void> {
  return new Promise((resolve) => realTimers.setTimeout(resolve, ms));
}

/** One real turn of the event loop: the I/O callbacks and the immediates queued before it have run. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => realTimers.setImmediate(resolve));
}

/**
 * Like Testing Library's `waitFor`, but on the real clock whether or not fake timers are installed, and with
 * each pause inside `act`, so what arrives meanwhile is rendered before the next look. Fails with the last
 * error once `timeout` real milliseconds have passed.
 */
export async function waitForReal<T>(
  expectation: () => T,
  { timeout = WAIT_TIMEOUT_MS }: { timeout?: number } = {},
): Promise<T> {
  const start = process.hrtime.bigint();
  for (;;) {
    try {
      return expectation();
    } catch (error) {
      if (Number(process.hrtime.bigint() - start) / 1e6 > timeout) throw error;
    }
    await act(() => realDelay(POLL_MS));
  }
}

/**
 * Waits on the real clock until `quiet()` holds at two looks in a row, then lets one more turn of the event
 * loop run inside `act`: what was under way when it was called has ended, and what it changed is drawn.
 */
export async function untilQuiet(quiet: () => boolean, timeout = WAIT_TIMEOUT_MS): Promise<void> {
  let calm = 0;
  await waitForReal(
    () => {
      calm = quiet() ? calm + 1 : 0;
      if (calm < 2) throw new Error('the app is still busy');
    },
    { timeout },
  );
  await act(() => realTurn());
}

/**
 * For the suites whose screens are driven by real sockets: their updates come when a reply comes, outside any
 * `act`, so React is told this is no act environment (Testing Library's own `render`, `fireEvent` and `act`
 * still run inside one). Without it React warns of every such update.
 */
export function withRealSockets(): void {
  let before: unknown;
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    before = global.IS_REACT_ACT_ENVIRONMENT;
    global.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    global.IS_REACT_ACT_ENVIRONMENT = before as boolean;
  });
}
