/** @jest-environment node */
// The time table against the simulator: it opens on the second day, a tap moves to another day and is
// reported once, a day without a period list is an empty page, and the after-frame report of a clamped
// position is never made once the view has gone.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { log } from '../core/log';
import { LoadingOverlay } from '../components/loadingoverlay';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';
import { CustomTabView } from './timetable';

/**
 * Gives the tests the simulator (run.sim) and the toasts shown so far (run.toasts).
 */
const run = withSignedInSimulator();

/** The lines the screen logged with "current position: ". */
let logged: jest.SpyInstance;
// The spy has no replacement implementation, so log.info still does its work while its calls are
// recorded.
beforeEach(() => {
  logged = jest.spyOn(log, 'info');
});

/**
 * The log also carries other lines, so only those with the position prefix count. The order of the
 * calls is kept, which lets a test compare the whole sequence.
 */
function positionsLogged(): string[] {
  return logged.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('current position: '));
}

/**
 * Gives the index of the selected tab, or -1 when tabs exist but none is selected. With no tabs at
 * all getAllByRole throws, so tests of an empty week query the tabs directly.
 */
const selectedDay = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

/**
 * Waits for the first day tab and then for the loading overlay to go. It needs at least one day in
 * the reply, so the empty and refused weeks call openFeature themselves.
 */
async function openTimeTable() {
  await openFeature('TimeTable');
  await screen.findByTestId('day-tab-0');
  await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
}

describe('the time table', () => {
  it('opens on the second day of the week and moves to a tapped day, reported once', async () => {
    await openTimeTable();
    expect(run.sim.requestsFor('getTimetable')).toHaveLength(1);
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/day$/).props.children)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(selectedDay()).toBe(1);
    // Opening on index 1 is not a move, so nothing may be reported yet.
    expect(positionsLogged()).toEqual([]);
    expect(within(screen.getByTestId('tab-page-1')).getByText('Subject: Science')).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-1')).getByText('Teacher Name: Dr. P. Iyer')).toBeTruthy();

    // Monday's page is mounted beside the shown one but hidden from accessibility, and the queries
    // skip hidden elements unless told otherwise.
    const hidden = { includeHiddenElements: true };
    expect(
      within(screen.getByTestId('tab-page-0', hidden)).getAllByTestId(/^period-card-\d+$/, hidden),
    ).toHaveLength(5);
    fireEvent.press(screen.getByTestId('day-tab-3'));
    // The selection changes with the press itself, while the report has to be waited for.
    expect(selectedDay()).toBe(3);
    await waitFor(() => expect(positionsLogged()).toEqual(['current position: 3']));
    // Saturday comes without a period list: an empty page, nothing broken.
    fireEvent.press(screen.getByTestId('day-tab-5'));
    // The full sequence is compared, so a day reported twice would fail here.
    await waitFor(() => expect(positionsLogged()).toEqual(['current position: 3', 'current position: 5']));
    expect(within(screen.getByTestId('tab-page-5')).queryAllByTestId(/^period-card-\d+$/)).toEqual([]);
    // Only the pages near the shown one are on the screen.
    expect(screen.queryByTestId('tab-page-1', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the only day of a one-day week and reports 0 once the frame is drawn', async () => {
    const state = run.sim.state as unknown as {
      records: { byStudent: Record<string, { timetable: unknown[] }> };
    };
    // The record is cut before the screen opens, so the simulator's reply already holds a single
    // day.
    const week = state.records.byStudent['1001'];
    week.timetable = week.timetable.slice(0, 1);
    await openTimeTable();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(selectedDay()).toBe(0);
    // The start on the second day (index 1) does not fit a week of one, so the position is clamped
    // to 0, and that correction is reported.
    await waitFor(() => expect(positionsLogged()).toEqual(['current position: 0']));
  });

  it('shows no tabs for an empty week, and the server text for a refusal without signing out', async () => {
    run.sim.override('getTimetable', { body: { success: true, Timtable: [] }, times: 1 });
    await openFeature('TimeTable');
    // The request is awaited first: the overlay is also hidden before loading begins, so checking
    // it alone could pass too early.
    await waitFor(() => expect(run.sim.requestsFor('getTimetable')).toHaveLength(1));
    await waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The first screen has to go before the second opens, or the queries below could find elements
    // of both.
    screen.unmount();

    run.sim.override('getTimetable', { body: { success: false, errormsg: 'Time table not published.' } });
    await openFeature('TimeTable');
    await waitFor(() => expect(run.toasts).toEqual(['Time table not published.']));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The route is still in the home stack, which shows that the refusal did not sign the student
    // out.
    expect(homeRouteNames()).toContain('TimeTable');
  });

  it('reads a day without a name or with null periods without breaking', async () => {
    // The first day has null periods; the second has no name and a period without a teacher. The
    // body also leaves out "success", yet its days must appear.
    run.sim.override('getTimetable', {
      body: { Timtable: [{ day: 'Monday', periodlist: null }, { periodlist: [{ name: 'Art' }] }] },
    });
    await openTimeTable();
    // The unnamed day sits at index 1 and is labelled by its place counted from 1.
    expect(screen.getByText('Day 2')).toBeTruthy();
    expect(within(screen.getByTestId('tab-page-1')).getByText('Teacher Name: ')).toBeTruthy();
  });
});

describe('the day tab view', () => {
  it('makes no after-frame report once it has been removed', async () => {
    const reported: number[] = [];
    const view = (count: number) => (
      <CustomTabView
        tabCount={count}
        buildTab={(i) => `Tab ${i}`}
        buildPage={() => null}
        positionCallback={(i) => reported.push(i)}
        startPosition={2}
      />
    );
    const shown = render(view(0));
    shown.rerender(view(1));
    shown.unmount();
    // A frame asked for now runs after the one the view asked for before it went.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(reported).toEqual([]);
  });
});
