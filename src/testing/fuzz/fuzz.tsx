// The reply-fuzz suite: every action a screen sends, tried with hostile replies. A screen joins with one row
// per action in its area's table (see home.test.tsx beside this file):
//
//   { action: Actions.getTimetable, open: () => openFeature('TimeTable') }
//
// For each case the simulator answers the action with the hostile reply; the suite then checks that nothing
// threw, the overlay is gone, every text told to the user is readable (never empty, "undefined", "null" or
// "[object Object]"), and, for the strict cases, that a failure was told and the screen shows what it showed
// when the request got no reply at all (its data as they were). A refusal on a sign-out row must sign out. A
// last case closes the screen while the reply is held and releases it afterwards: nothing may be told then,
// except the outcome of a write, which runs to its end.
import { screen, waitFor } from '@testing-library/react-native';

import type { Action } from '../../api';
import { NetworkHelper } from '../../api/networkhelper';
import { LoadingOverlay } from '../../components/loadingoverlay';
import { rootRouteNames } from '../../navigation/rootnavigation';
import { Constants } from '../../utils/constant';
import { getPreferences } from '../../api/preferences';
import { resetProcessStateForTests } from '../../utils/processstate';
import type { SimulatorRun } from '../featurescreen';
import { type Answer, type HostileCase, hostileCases, unreadableText } from './cases';

export interface FuzzRow {
  readonly action: Action;
  /** A name for the row when one action is sent from several places. */
  readonly where?: string;
  /** The action word the request goes to, when the row's address is given with the call (a menu page). */
  readonly serverAction?: string;
  /** Opens the screen; the action's request is sent while it opens, or by `send`. */
  readonly open: () => Promise<void>;
  /** For an action sent on a tap: the tap (after `open`). */
  readonly send?: () => Promise<void> | void;
  /** The body fields for asking the simulator for its usual reply (the cases are built around it). */
  readonly sampleFields?: Record<string, string | number>;
  /** The failure is told on the screen itself (a message with a retry), not in a toast. */
  readonly toldOnScreen?: boolean;
  /** Payload keys the screen may do without (missing or null, it shows empty text): not strict cases. */
  readonly optional?: readonly string[];
  /** A refusal is kept silent (the screen's rule): nothing may be told, and the screen keeps its data. */
  readonly silentRefusal?: boolean;
  /** Some failures lead on to another screen (a handshake that names no school: school selection). */
  readonly mayLeave?: boolean;
  /**
   * Payload keys that the screen reads in steps, keeping the steps before a fault applied (its own rule): a
   * spoilt one is not told (the screen shows nothing beyond what the earlier steps brought), and the screen
   * may show what they brought.
   */
  readonly partial?: readonly string[];
  /** Its usual (accepted) reply signs the student out, wherever they are by then (the menu's "logout"). */
  readonly signsOut?: boolean;
}

type RenderedNode = { children?: (RenderedNode | string)[] | null };

/** Every text drawn on the screen, in tree order. */
export function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: RenderedNode | RenderedNode[] | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as RenderedNode | RenderedNode[] | null);
  return out;
}

function wordOf(row: FuzzRow): string {
  return row.serverAction ?? row.action.name;
}

/** The endpoints of the configuration server: start-up, school selection and the sign-up request. */
const CONFIGURATION_ENDPOINTS: readonly string[] = ['INITAPP', 'GETSCHOOLDETAILS', 'REGISTERURL'];

async function usualReply(run: SimulatorRun, row: FuzzRow): Promise<unknown> {
  const configuration = CONFIGURATION_ENDPOINTS.includes(row.action.endpoint);
  const address = (configuration ? run.sim.configurationUrl : run.sim.schoolUrl + '/') + wordOf(row);
  const student = run.sim.state.students[0];
  const body: Record<string, string | number> = row.action.signedIn
    ? { userid: student.userId, uuid: student.uuid }
    : {};
  for (const key of row.action.fields) body[key] = row.sampleFields?.[key] ?? '';
  try {
    return JSON.parse(await new NetworkHelper(address).getServerResponse(body));
  } catch {
    return undefined;
  }
}

type Held = { arrived: number; release(): void };
type FuzzSim = SimulatorRun['sim'] & {
  hold(action: string, answer?: Answer): Held;
  clearOverrides(): void;
};

async function exercise(run: SimulatorRun, row: FuzzRow, answer: Answer | 'held'): Promise<Held | undefined> {
  const sim = run.sim as FuzzSim;
  let held: Held | undefined;
  const word = wordOf(row);
  if (answer === 'held') held = sim.hold(word);
  else sim.override(word, { ...answer, times: 1 });
  const before = sim.requestsFor(word).length;
  await row.open();
  if (row.send) await row.send();
  await waitFor(() => expect(sim.requestsFor(word).length).toBeGreaterThan(before));
  // The reply has been read and what it changed is drawn (loads without the overlay too).
  if (answer !== 'held') await run.settled();
  return held;
}

/**
 * Every case starts as a test does: a fresh process (the app's process-wide state and `Constants`, the base
 * address on the simulator) and, on a signed-in run, the student signed in again (a case may have signed out).
 */
async function freshStart(run: SimulatorRun & { restore?: () => Promise<void> }): Promise<void> {
  resetProcessStateForTests();
  Constants.BASEURL = run.sim.schoolUrl + '/';
  await run.restore?.();
}

function describeRow(row: FuzzRow): string {
  return row.where ? `${row.action.name} (${row.where})` : row.action.name;
}

/** Declares the fuzz tests of a table of rows. Call at the top level of a test file, after the simulator set-up. */
export function fuzzTable(
  run: SimulatorRun & { restore?: () => Promise<void> },
  rows: readonly FuzzRow[],
): void {
  describe.each(rows.map((row) => [describeRow(row), row] as const))(
    'hostile replies to %s',
    (_name, row) => {
      let baseline: string[] | undefined;
      let cases: HostileCase[] = [];

      beforeAll(async () => {
        // The cases need the simulator's usual reply; the simulator is up once the file's first hook has run.
        cases = hostileCases(row.action, await usualReply(run, row), row.optional);
      });

      /** What the screen shows after a request that got no reply: its data as they were. */
      async function baselineTexts(): Promise<string[]> {
        if (baseline) return baseline;
        await freshStart(run);
        await exercise(run, row, { drop: true });
        baseline = shownTexts();
        screen.unmount();
        run.toasts.length = 0;
        return baseline;
      }

      it('stays readable, takes the overlay down and keeps the data for every hostile reply', async () => {
        expect(cases.length).toBeGreaterThan(0);
        const failures: string[] = [];
        for (const hostile of cases) {
          const expected = hostile.strict ? await baselineTexts() : undefined;
          // The seeded data stay (the stored session's token is theirs); only the answers are cleared.
          (run.sim as FuzzSim).clearOverrides();
          await freshStart(run);
          run.toasts.length = 0;
          try {
            await exercise(run, row, hostile.answer);
            failures.push(...check(run, row, hostile, expected).map((f) => `${hostile.name}: ${f}`));
          } catch (error) {
            failures.push(
              `${hostile.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
            );
          } finally {
            screen.unmount();
          }
        }
        expect(failures).toEqual([]);
      }, 120_000);

      // A write runs to its end: its outcome still reaches the user, once and readable; a read tells nothing.
      const whenClosed = row.action.write
        ? 'changes nothing but tells its outcome when the reply comes after the screen closed'
        : 'tells nothing and changes nothing when the reply comes after the screen closed';
      it(whenClosed, async () => {
        await freshStart(run);
        const held = await exercise(run, row, 'held');
        const signedIn = (await getPreferences()).getBool('IsLogin');
        screen.unmount();
        run.toasts.length = 0;
        held?.release();
        // The released reply has been read (or its request was given up when the screen closed).
        await run.settled();
        if (row.action.write && !row.action.background) {
          expect(run.toasts.length).toBeLessThanOrEqual(1);
          expect(run.toasts.filter((text) => text.trim() === '' || unreadableText(text))).toEqual([]);
        } else {
          expect(run.toasts).toEqual([]);
        }
        expect(LoadingOverlay.isShown).toBe(false);
        expect((await getPreferences()).getBool('IsLogin')).toBe(row.signsOut ? false : signedIn);
      });
    },
  );
}

function check(
  run: SimulatorRun,
  row: FuzzRow,
  hostile: HostileCase,
  expected: string[] | undefined,
): string[] {
  const problems: string[] = [];
  const toastTexts = () => run.toasts;
  if (LoadingOverlay.isShown) problems.push('the overlay stayed up');
  for (const text of [...shownTexts(), ...toastTexts()]) {
    const bad = unreadableText(text);
    if (bad && text.trim() !== '') problems.push(`shows ${bad}: ${JSON.stringify(text.slice(0, 80))}`);
  }
  for (const toast of toastTexts()) if (toast.trim() === '') problems.push('an empty toast');
  if (!hostile.strict || row.action.background) return problems;
  const signsOut = hostile.refusal && row.action.refusal === 'signout';
  if (signsOut) {
    if (!rootRouteNames().includes('SignIn')) problems.push('a refusal on a sign-out row did not sign out');
    return problems;
  }
  const partly = hostile.key !== undefined && (row.partial ?? []).includes(hostile.key);
  if (partly) {
    if (toastTexts().length > 0) problems.push(`a reply read in part was told: ${toastTexts().join(' / ')}`);
  } else if (hostile.refusal && row.silentRefusal) {
    if (toastTexts().length > 0) problems.push(`a silent refusal was told: ${JSON.stringify(toastTexts())}`);
  } else if (!row.toldOnScreen && toastTexts().length === 0) {
    problems.push('the failure was not told');
  }
  if (expected && !row.mayLeave && !partly && JSON.stringify(shownTexts()) !== JSON.stringify(expected)) {
    problems.push(`the screen changed: ${diff(expected, shownTexts())}`);
  }
  return problems;
}

function diff(before: string[], after: string[]): string {
  const gone = before.filter((t) => !after.includes(t)).slice(0, 3);
  const added = after.filter((t) => !before.includes(t)).slice(0, 3);
  return `gone ${JSON.stringify(gone)}, added ${JSON.stringify(added)}`;
}
