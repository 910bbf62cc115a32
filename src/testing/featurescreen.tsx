// For the Jest files of the home shell's feature screens: a signed-in student against the school-server
// simulator on loopback, and a way to open one screen on the home shell's stack.
//
//   const run = withSignedInSimulator();          // at the top of the file
//   await openFeature('TimeTable');                // in a test; then query the screen
//   run.sim.requestsFor('getTimetable'), run.toasts
//
// Waiting safely (the suite runs on busy machines; see src/testing/waits.ts):
//   const held = run.sim.hold('getTimetable');    // "while the reply is under way": hold it, look, release
//   await waitFor(() => expect(held.arrived).toBe(1));
//   expect(LoadingOverlay.isShown).toBe(true);
//   held.release();
//   await screen.findByTestId('day-tab-0');        // "after": wait for what the reply leads to
//   await run.settled();                           // "nothing happened": no request in flight, then look
// No fixed delays, and no fake timers around a wait on the simulator: a test that checks a screen's own
// timer fakes it for that test alone and waits for replies with `waitForReal`. A file whose checks turn on
// "today" pins it: `withSignedInSimulator({ pinToday: true })` (src/testing/clock.ts), and reads the seeded
// dates from `run.sim.state` or counts them from `run.sim.today`.
import { CommonActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { noteLiveSession } from '../api';
import { App } from '../app';
import { LoadingOverlay } from '../components/loadingoverlay';
import { navigationRef } from '../navigation/rootnavigation';
import type { HomeStackParamList } from '../navigation/routes';
import { type SimulatorOptions, type SimulatorRun, withSimulator } from './signinsimulator.testing';
import { getPreferences } from '../api/preferences';

export type { Sim, SimulatorRun } from './signinsimulator.testing';

/** A simulator run with a student signed in on this device before each test. */
export interface SignedInRun extends SimulatorRun {
  /** Signs the student in on this device again (after a test signed out). */
  restore(): Promise<void>;
}

/** The session that a sign-in of the first seeded student leaves in the stores. */
async function storeSession(run: SimulatorRun): Promise<void> {
  const student = run.sim.state.students[0];
  const prefs = await getPreferences();
  await prefs.setBool('IsLogin', true);
  await prefs.setString('Name', 'Test Student');
  await prefs.setString('UserID', student.userId);
  await prefs.setString('UserName', student.username);
  await prefs.setString('ClassName', 'VIII-A');
  await prefs.setString('UserImage', '');
  await prefs.setString('UUID', student.uuid);
  await prefs.setString('UserList', JSON.stringify(run.sim.state.students.slice(0, 1)));
  noteLiveSession();
}

/** `withSimulator()`, and before each test the first seeded student signed in on this device. */
export function withSignedInSimulator(options?: SimulatorOptions): SignedInRun {
  const run = withSimulator(options) as SignedInRun;
  run.restore = () => storeSession(run);
  beforeEach(async () => {
    await storeSession(run);
  });
  return run;
}

type Params<R extends keyof HomeStackParamList> = HomeStackParamList[R];

/**
 * Start the app signed in and push `route` on the home shell's stack, as a tile or a menu entry does. Resolves
 * once the dashboard's own load is over, so the overlay and the requests that follow are the screen's.
 */
export async function openFeature<R extends keyof HomeStackParamList>(
  route: R,
  ...params: Params<R> extends undefined ? [] : [Params<R>]
): Promise<void> {
  render(<App initialRoute="Home" />);
  await screen.findByTestId('dashboard-name');
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  act(() => {
    navigationRef.dispatch(CommonActions.navigate('Home', { screen: route, params: params[0] }));
  });
}

/** The names of the home shell's stack routes, bottom first. */
export function homeRouteNames(): string[] {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  return home?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * The native screen (react-native-screens' host view) of the home shell's route `route`, the last one when the
 * route is on the stack more than once: its props are what the stack hands to the platform (presentation,
 * animation, gestures) and its handlers what the platform calls back.
 */
export function nativeScreenOf(route: keyof HomeStackParamList): typeof screen.UNSAFE_root {
  const found = screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) =>
      // "RNSScreen", or "RNSModalScreen" for a screen presented as a modal.
      typeof node.type === 'string' &&
      /^RNS(Modal)?Screen$/.test(node.type) &&
      typeof node.props.screenId === 'string' &&
      node.props.screenId.startsWith(`${route}-`),
  );
  const last = found.at(-1);
  if (!last) throw new Error(`no native screen of ${route}`);
  return last;
}
