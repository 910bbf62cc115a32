// The reply-fuzz suite: every action a screen sends, tried with hostile replies. A screen joins with one row
// per action in its area's table (see home.test.tsx beside this file):
//
//   { action: Actions.getTimetable, open: () => openFeature('TimeTable') }
//
// For each case the simulator answers the action with the hostile reply; the suite then checks that nothing
// threw, the overlay is gone, every text told to the user is readable (never empty, "undefined", "null" or
// "[object Object]"), and, for the strict cases, that a failure was told and the screen shows what it showed
// when the request got no reply at all (its data as they were). A refusal on a sign-out row must sign out. A
// last case closes the screen while the reply is held and releases it afterwards: nothing may be told then.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Action } from '../../api';
import { bodyOf } from '../../api';
import { LoadingOverlay } from '../../components/loadingoverlay';
import { rootRouteNames } from '../../navigation/rootnavigation';
import type { SimulatorRun } from '../featurescreen';
import { type Answer, type HostileCase, hostileCases, unreadableText } from './cases';

export interface FuzzRow {
  readonly action: Action;
  /** A name for the row when one action is sent from several places. */
  readonly where?: string;
  /** Opens the screen; the action's request is sent while it opens, or by `send`. */
  readonly open: () => Promise<void>;
  /** For an action sent on a tap: the tap (after `open`). */
  readonly send?: () => Promise<void> | void;
  /** The body fields for asking the simulator for its usual reply (the cases are built around it). */
  readonly sampleFields?: Record<string, string | number>;
  /** The failure is told on the screen itself (a message with a retry), not in a toast. */
  readonly toldOnScreen?: boolean;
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

async function usualReply(run: SimulatorRun, row: FuzzRow): Promise<unknown> {
  const address =
    (row.action.signedIn ? run.sim.schoolUrl + '/' : run.sim.configurationUrl) + row.action.name;
  const body = bodyOf(row.action, (row.sampleFields ?? {}) as never);
  try {
    const reply = await fetch(address, { method: 'POST', body: JSON.stringify(body) });
    return JSON.parse(await reply.text());
  } catch {
    return undefined;
  }
}

type Held = { arrived: number; release(): void };
type FuzzSim = SimulatorRun['sim'] & {
  hold(action: string, answer?: Answer): Held;
};

async function exercise(run: SimulatorRun, row: FuzzRow, answer: Answer | 'held'): Promise<Held | undefined> {
  const sim = run.sim as FuzzSim;
  let held: Held | undefined;
  if (answer === 'held') held = sim.hold(row.action.name);
  else sim.override(row.action.name, { ...answer, times: 1 });
  const before = sim.requestsFor(row.action.name).length;
  await row.open();
  if (row.send) await act(async () => row.send?.());
  await waitFor(() => expect(sim.requestsFor(row.action.name).length).toBeGreaterThan(before));
  if (answer !== 'held') await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
  return held;
}

function describeRow(row: FuzzRow): string {
  return row.where ? `${row.action.name} (${row.where})` : row.action.name;
}

/** Declares the fuzz tests of a table of rows. Call at the top level of a test file, after the simulator set-up. */
export function fuzzTable(run: SimulatorRun, rows: readonly FuzzRow[]): void {
  describe.each(rows.map((row) => [describeRow(row), row] as const))(
    'hostile replies to %s',
    (_name, row) => {
      let baseline: string[] | undefined;
      let cases: HostileCase[] = [];

      beforeAll(async () => {
        // The cases need the simulator's usual reply; the simulator is up once the file's first hook has run.
        cases = hostileCases(row.action, await usualReply(run, row));
      });

      /** What the screen shows after a request that got no reply: its data as they were. */
      async function baselineTexts(): Promise<string[]> {
        if (baseline) return baseline;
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
          run.sim.reset();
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

      it('tells nothing and changes nothing when the reply comes after the screen closed', async () => {
        const held = await exercise(run, row, 'held');
        const routes = rootRouteNames();
        screen.unmount();
        run.toasts.length = 0;
        held?.release();
        // Let the released reply (or the aborted request) settle.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(run.toasts).toEqual([]);
        expect(LoadingOverlay.isShown).toBe(false);
        expect(routes).not.toContain('SignIn');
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
  if (!row.toldOnScreen && toastTexts().length === 0) {
    problems.push('the failure was not told');
  }
  if (expected && JSON.stringify(shownTexts()) !== JSON.stringify(expected)) {
    problems.push(`the screen changed: ${diff(expected, shownTexts())}`);
  }
  return problems;
}

function diff(before: string[], after: string[]): string {
  const gone = before.filter((t) => !after.includes(t)).slice(0, 3);
  const added = after.filter((t) => !before.includes(t)).slice(0, 3);
  return `gone ${JSON.stringify(gone)}, added ${JSON.stringify(added)}`;
}
