/** @jest-environment node */
// Attendance against the simulator: today's status (sent as the local day), the report for a picked range
// (sent as the fields show it) with its checks, and the monthly chart with its table.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { LoadingOverlay } from '../components/loadingoverlay';
import { cancelDatePicker, datePickerState, pickDate } from '../platform/datepicker.memory';
import { REPLY_FAILURE_TEXT } from '../api';
import { rootRouteNames } from '../navigation/rootnavigation';
import { homeRouteNames, openFeature, withSignedInSimulator } from '../testing/featurescreen';

// Today is pinned: the checks and the simulator's six weeks of attendance turn on it.
const run = withSignedInSimulator({ pinToday: true });

/** The local day `back` days before today (at midnight, as the date picker hands it over). */
const daysAgo = (back: number) => {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: on 3 March of a
  // 28-day-February year, 30 days back is day -27, which is 1 February. Counting calendar days
  // rather than 24-hour spans keeps the result at midnight across a clock change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
};

/**
 * The part of the simulator's records read here: `attendance` maps a 'yyyy-MM-dd' day to its
 * status code.
 */
type Records = { attendance: Record<string, string>; chart: Record<string, unknown>[] };
/**
 * Looked up at each call, so it follows the simulator's current state. The cast goes through
 * `unknown` to reach `records`, and '1001' is the user id that the requests carry.
 */
const records = () =>
  (run.sim.state as unknown as { records: { byStudent: Record<string, Records> } }).records.byStudent['1001'];

/**
 * Passes at once when no overlay is up, even before a request has begun, so the tests pair it with
 * a wait for something the reply or the request brings about.
 */
const settled = () => waitFor(() => expect(LoadingOverlay.isShown).toBe(false));
/**
 * Reads the status code of each listed day, top to bottom. The pattern matches every text of a
 * row, and the code is the third, so a column put before it would shift the index.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^attendance-day-\d+$/)
    .map((row) => within(row).getAllByText(/.*/)[2].props.children);

describe('today in the attendance overview', () => {
  it("asks for the local day and shows its status, whatever the reply's flag says", async () => {
    const today = format(new Date(), 'yyyy-MM-dd');
    // Set before the screen opens, because the overview sends its request on opening, without a
    // press.
    records().attendance[today] = 'AB';
    await openFeature('AttendanceOptions');
    await waitFor(() => expect(screen.getByTestId('attendance-today-status').props.children).toBe('AB'));
    expect(run.sim.requestsFor('getAttendanceDateWise')[0].json).toEqual({
      userid: '1001',
      uuid: run.sim.state.students[0].uuid,
      fromdate: today,
      todate: today,
    });
    // The first overview has to go before the second opens, or two status fields could answer to
    // the same test id.
    screen.unmount();

    // The flag says failure and the list has two entries, yet 'H' is shown without a toast: the
    // first entry decides, not the flag.
    run.sim.override('getAttendanceDateWise', {
      body: { success: false, Attendance: { daylist: [{ value: 'H' }, { value: 'P' }] } },
    });
    await openFeature('AttendanceOptions');
    await waitFor(() => expect(screen.getByTestId('attendance-today-status').props.children).toBe('H'));
    expect(run.toasts).toEqual([]);
  });

  it('keeps the status empty for an empty list', async () => {
    run.sim.override('getAttendanceDateWise', { body: { Attendance: { daylist: [] } }, times: 1 });
    await openFeature('AttendanceOptions');
    await settled();
    // An empty status alone would not tell an empty reply from a request that was never sent, so
    // the request is counted as well.
    await waitFor(() => expect(run.sim.requestsFor('getAttendanceDateWise')).toHaveLength(1));
    expect(screen.getByTestId('attendance-today-status').props.children).toBe('');
    expect(screen.getByText('Reports')).toBeTruthy();
    expect(run.toasts).toEqual([]);
  });

  it('opens the report and the chart from its two rows', async () => {
    await openFeature('AttendanceOptions');
    fireEvent.press(await screen.findByTestId('attendance-reports'));
    // The last route name is the page on top of the stack. Each move is awaited, since the second
    // row can be pressed only once the overview is back on top.
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('ViewAttendance'));
    fireEvent.press(await screen.findByTestId('header-back'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('AttendanceOptions'));
    fireEvent.press(screen.getByTestId('attendance-statistics'));
    await waitFor(() => expect(homeRouteNames().at(-1)).toBe('ViewAttendanceBar'));
    expect(await screen.findByTestId('attendance-chart')).toBeTruthy();
  });
});

describe('the attendance report', () => {
  async function openReport() {
    await openFeature('ViewAttendance');
    await screen.findByTestId('attendance-start');
  }
  // The press opens the picker and pickDate then answers it, so the order matters. act() lets the
  // state change made by the answer render before the next step.
  const pick = (field: 'start' | 'end', day: Date) => {
    fireEvent.press(screen.getByTestId(`attendance-${field}`));
    act(() => pickDate(day));
  };
  const submit = () => fireEvent.press(screen.getByTestId('attendance-submit'));

  it('offers the days from 1 January 2019 to today, and sends nothing without both dates', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('attendance-start'));
    const open = datePickerState.open;
    // Months count from 0, so this is 1 January 2019; the day before it, 31 December 2018, makes
    // pickDate throw below.
    expect(open?.minimumDate).toEqual(new Date(2019, 0, 1));
    const today = new Date();
    expect(open?.maximumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(() => pickDate(new Date(2018, 11, 31))).toThrow();
    cancelDatePicker();
    expect(screen.getByText('Start Date')).toBeTruthy();

    // The first submission has neither date and the second only a start, hence the same toast
    // twice and no request.
    submit();
    pick('start', daysAgo(30));
    submit();
    expect(run.toasts).toEqual(['Please select date', 'Please select date']);
    expect(run.sim.requestsFor('getAttendanceDateWise')).toEqual([]);
  });

  it('refuses an end date before any start date or before the start date', async () => {
    await openReport();
    // A refused pick leaves the field's placeholder in place, both here without a start and below
    // with an end one day before it.
    pick('end', daysAgo(30));
    expect(run.toasts).toEqual(['Please select start date first']);
    expect(screen.getByText('End Date')).toBeTruthy();
    pick('start', daysAgo(30));
    pick('end', daysAgo(31));
    expect(run.toasts.at(-1)).toBe('End date should be greater than start date');
    expect(screen.getByText('End Date')).toBeTruthy();
    // The same day as the start is accepted, so a one-day range is possible and the date then
    // stands in both fields.
    pick('end', daysAgo(30));
    expect(screen.getAllByText(format(daysAgo(30), 'dd-MM-yyyy'))).toHaveLength(2);
  });

  it('sends the range as the fields show it and lists the days; a later start past the end is refused', async () => {
    const state = records();
    // 'yyyy-MM-dd' keys sort as text in date order, so entries 0 and 6 bound a range of seven
    // rows, both ends included.
    const days = Object.keys(state.attendance).sort();
    const [y, m, d] = days[0].split('-').map(Number);
    const [y2, m2, d2] = days[6].split('-').map(Number);
    await openReport();
    pick('start', new Date(y, m - 1, d));
    pick('end', new Date(y2, m2 - 1, d2));
    submit();
    await waitFor(() => expect(screen.getAllByTestId(/^attendance-day-\d+$/)).toHaveLength(7));
    // The report sends dd-MM-yyyy, the form its fields show, while the overview sends yyyy-MM-dd
    // to the same endpoint.
    const sent = run.sim.requestsFor('getAttendanceDateWise')[0].json;
    expect([sent.fromdate, sent.todate]).toEqual([
      `${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${y}`,
      `${String(d2).padStart(2, '0')}-${String(m2).padStart(2, '0')}-${y2}`,
    ]);
    expect(shownCodes()).toEqual(days.slice(0, 7).map((day) => state.attendance[day]));

    // The start moved past the accepted end: refused at the submission, and the rows stay.
    pick('start', new Date(y2, m2 - 1, d2 + 1));
    submit();
    // Exactly one toast: picking the late start raised none, and the check came with the
    // submission. The request count stays at one, so nothing was sent.
    expect(run.toasts).toEqual(['End date should be greater than start date']);
    expect(run.sim.requestsFor('getAttendanceDateWise')).toHaveLength(1);
    expect(screen.getAllByTestId(/^attendance-day-\d+$/)).toHaveLength(7);
  });

  it('clears the table for an empty list and keeps it for an unreadable reply', async () => {
    await openReport();
    pick('start', daysAgo(30));
    pick('end', daysAgo(26));
    // The second entry has a null label and neither day nor value, and still gets a row. Each
    // override here serves one submission, so the three replies come in turn.
    run.sim.override('getAttendanceDateWise', {
      body: {
        Attendance: { daylist: [{ label: '05-01-2026', day: 'Monday', value: 'P' }, { label: null }] },
      },
      times: 1,
    });
    submit();
    await waitFor(() => expect(screen.getAllByTestId(/^attendance-day-\d+$/)).toHaveLength(2));
    // A number where the status text belongs makes the whole reply unreadable: the user gets the
    // plain toast and the two earlier rows stay.
    run.sim.override('getAttendanceDateWise', {
      body: { Attendance: { daylist: [{ value: 5 }] } },
      times: 1,
    });
    submit();
    await waitFor(() => expect(run.toasts).toEqual(['Something went wrong. Please try again.']));
    expect(screen.getAllByTestId(/^attendance-day-\d+$/)).toHaveLength(2);
    // An empty list is a valid reply, unlike the one before, so it does clear the rows.
    run.sim.override('getAttendanceDateWise', { body: { Attendance: { daylist: [] } }, times: 1 });
    submit();
    await waitFor(() => expect(screen.queryAllByTestId(/^attendance-day-\d+$/).length).toBe(0));
    await settled();
  });

  // Neither screen reads a flag or an error text: a refusal without a day list is a reply without its data.
  it.each([
    ['overview', 'AttendanceOptions'],
    ['report', 'ViewAttendance'],
  ] as const)(
    'the %s never shows the server text of a refusal without a day list, only its plain one',
    async (_what, route) => {
      run.sim.override('getAttendanceDateWise', {
        body: { success: false, errormsg: 'Invalid Token Received.' },
      });
      await openFeature(route);
      // The overview asks on opening, but the report needs a range and a submission first. These
      // fixed days must not lie after the pinned today, the last day the picker offers.
      if (route === 'ViewAttendance') {
        await screen.findByTestId('attendance-start');
        pick('start', new Date(2026, 0, 5));
        pick('end', new Date(2026, 0, 9));
        submit();
      }
      // Comparing the whole list of toasts also rules out the server's own text. The token message
      // does not lead to the sign-in screen either: the route stays open.
      await waitFor(() => expect(run.toasts).toEqual([REPLY_FAILURE_TEXT]));
      await settled();
      expect(homeRouteNames()).toContain(route);
      expect(rootRouteNames()).not.toContain('SignIn');
    },
  );
});

describe('the attendance chart', () => {
  it('shows the months in reply order, the first year, and an empty cell for a month without a percentage', async () => {
    // The year shown comes from the first row, 2025, though later rows say 2026. The line break in
    // a month's name becomes a space, and a percentage of 0 reads '0 %' while a missing one leaves
    // the cell empty.
    run.sim.override('getAttendanceChart', {
      body: [
        { month: 'Dec', year: '2025', attendpercentage: 90 },
        { month: 'Jan\n2026', year: '2026', attendpercentage: 0 },
        { month: 'Feb', year: '2026' },
      ],
    });
    await openFeature('ViewAttendanceBar');
    await waitFor(() => expect(screen.getAllByTestId(/^attendance-month-\d+$/)).toHaveLength(3));
    expect(screen.getByTestId('attendance-year').props.children).toBe('2025');
    const cells = screen.getAllByTestId(/^attendance-month-\d+$/).map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children),
    );
    expect(cells).toEqual([
      ['Dec', '90 %'],
      ['Jan 2026', '0 %'],
      ['Feb', ''],
    ]);
  });

  it('of a long list of months draws only the pages near the view, and takes the keyboard to scroll them', async () => {
    run.sim.override('getAttendanceChart', { repeat: { '': 1200 } });
    await openFeature('ViewAttendanceBar');
    await waitFor(() => expect(screen.getAllByTestId(/^attendance-month-\d+$/).length).toBeGreaterThan(0));
    // The bars are awaited apart from the table's rows; with at least one drawn, the upper limit
    // checked below means something.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^attendance-chart-bar-\d+$/).length).toBeGreaterThan(0),
    );
    const pages = screen.getByTestId('attendance-chart-pages');
    expect(pages.props.accessibilityRole).toBe('image');
    expect(pages.props.tabIndex).toBe(0);
    // However many months the reply holds, no more than 36 bars may be mounted here at a time.
    expect(screen.getAllByTestId(/^attendance-chart-bar-\d+$/).length).toBeLessThanOrEqual(36);
  });

  it.each([
    ['an object', { month: 'Jan' }],
    ['a refusal with a text of its own', { success: false, errormsg: 'Attendance is not published yet.' }],
  ])(
    'keeps the chart empty and tells the user plainly when the reply is %s, not a list',
    async (_name, body) => {
      // Both bodies are objects where a list is expected, so both end in the same plain toast, and
      // the refusal's own text is not shown.
      run.sim.override('getAttendanceChart', { body });
      await openFeature('ViewAttendanceBar');
      await waitFor(() => expect(run.toasts).toEqual(['Something went wrong. Please try again.']));
      // queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would
      // throw.
      expect(screen.queryAllByTestId(/^attendance-month-\d+$/)).toEqual([]);
      expect(screen.getByTestId('attendance-year').props.children).toBe('');
    },
  );
});
