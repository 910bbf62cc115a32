// Student records in the browser against the simulator: attendance (today's status, a report for a picked
// range, the chart), the time table's day tabs, the exam date sheet, exam marks with a level's detail, and the
// report cards, each screen scanned for accessibility.
import { expect, test, type App, type Simulator } from './fixtures';

/**
 * The simulator's own day module works out the dates, so the dates expected here and the
 * simulator's days come from the same code.
 */
const { dayFrom, ddmmyyyy, isoDay } = require('../tools/school-server/days');

/** The day `back` days before the simulator's today, as the date input takes it and as the report sends it. */
function dayBefore(sim: Simulator, back: number): { input: string; sent: string } {
  // Counts back from the simulator's today, not this machine's clock. With today at 15 March 2024
  // and `back` 10, the input form is 2024-03-05 and the sent form 05-03-2024.
  const d = dayFrom(sim.today, -back);
  return { input: isoDay(d), sent: ddmmyyyy(d) };
}

async function openMenuEntry(app: App, entry: string): Promise<void> {
  // The entry is drawn under the MENU tab, so the tab comes first. `entry` is the part of the
  // testID after "menu-entry-", such as "time-table".
  await app.byTestId('tab-MENU').click();
  await app.byTestId(`menu-entry-${entry}`).click();
}

/** A sideways touch swipe across the page area at height `y`. */
async function swipe(app: App, fromX: number, toX: number, y = 520): Promise<void> {
  // Playwright's own touchscreen only taps, so the swipe goes through the browser's debugging
  // protocol. Such a session exists in Chromium browsers only.
  const cdp = await app.page.context().newCDPSession(app.page);
  // The same id in each event makes them one finger moving, not several touches.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps, the last one exactly on `toX`: from 320 to 60 each is 32.5 pixels, so
    // 287.5, 255 and on down to 60.
    const x = fromX + ((toX - fromX) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // The protocol wants an empty list of points at the end of a touch; a point given here would be
  // an error.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("attendance: today's status, a report for a picked range with its checks, and the chart", async ({
  app,
  sim,
}) => {
  // Comes before the dashboard is opened, because the dates expected below, the end field's upper
  // bound among them, count from `sim.today`.
  await app.startOnSimulatorDay();
  const s = await app.toDashboard();
  await app.byTestId('dashboard-tile-attendance').click();
  // A status that is no longer empty means the answer has been drawn, so the request list can be
  // compared below without polling.
  await expect(app.byTestId('attendance-today-status')).not.toHaveText('');
  const today = dayBefore(sim, 0).input;
  // Comparing the whole list also proves that just one request went out. Today's status sends its
  // dates year first, while the report further down sends them day first.
  expect(sim.requestsFor('getAttendanceDateWise').map((r) => r.json)).toEqual([
    { userid: s.userId, uuid: s.uuid, fromdate: today, todate: today },
  ]);
  await app.overlayGone();
  await app.axe('attendance');

  await app.byTestId('attendance-reports').click();
  const start = dayBefore(sim, 10);
  const end = dayBefore(sim, 4);
  await expect(app.byTestId('attendance-start')).toHaveAttribute('min', '2019-01-01');
  await expect(app.byTestId('attendance-end')).toHaveAttribute('max', today);
  // Submitted with neither date chosen: a message and no request, which the count of two at the
  // end of these checks confirms.
  await app.byTestId('attendance-submit').click();
  await expect(app.text('Please select date')).toBeVisible();
  // The two days are swapped on purpose: the start gets the day four back and the end the day ten
  // back. The end is refused, so its field still reads "End Date".
  await app.byTestId('attendance-start').fill(end.input);
  await app.byTestId('attendance-end').fill(start.input);
  await expect(app.text('End date should be greater than start date')).toBeVisible();
  await expect(app.text('End Date')).toBeVisible();
  // The start is moved first, since it still holds the later day from the swapped attempt and the
  // end is checked against it.
  await app.byTestId('attendance-start').fill(start.input);
  await app.byTestId('attendance-end').fill(end.input);
  await expect(app.text(end.sent)).toBeVisible();
  await app.byTestId('attendance-submit').click();
  // Ten days back to four days back, both included, is seven days: rows 0 to 6, and no row 7.
  await expect(app.byTestId('attendance-day-6')).toBeVisible();
  await expect(app.byTestId('attendance-day-7')).toHaveCount(0);
  // The first request was today's status, so the report is the last one.
  const sent = sim.requestsFor('getAttendanceDateWise').at(-1)!.json;
  expect([sent.fromdate, sent.todate]).toEqual([start.sent, end.sent]);
  await app.overlayGone();
  await app.axe('attendance report');

  // A start moved past the accepted end is refused at the submission.
  await app.byTestId('attendance-start').fill(dayBefore(sim, 2).input);
  await app.byTestId('attendance-submit').click();
  await expect(app.text('End date should be greater than start date')).toBeVisible();
  // Gives a request sent by mistake the time to arrive; counted at once, the check could pass too
  // early.
  await app.idle();
  // Today's status and the one accepted report. The empty submission and the one with the moved
  // start added none.
  expect(sim.requestsFor('getAttendanceDateWise')).toHaveLength(2);

  await app.byTestId('header-back').click();
  await app.byTestId('attendance-statistics').click();
  await expect(app.byTestId('attendance-month-0')).toContainText('Jan');
  await expect(app.byTestId('attendance-year')).toHaveText(String(sim.today.getFullYear()));
  await expect(app.byTestId('attendance-chart')).toContainText('Jan');
  await app.overlayGone();
  await app.axe('attendance chart');
});

test('the menu entry opens attendance too', async ({ app, sim }) => {
  await app.toDashboard();
  await openMenuEntry(app, 'view-attendance');
  await expect(app.byTestId('attendance-options')).toBeVisible();
  await expect.poll(() => sim.requestsFor('getAttendanceDateWise').length).toBe(1);
});

test('the time table opens on the second day; a tap and a swipe move to other days', async ({ app }) => {
  await app.toDashboard();
  await openMenuEntry(app, 'time-table');
  const tab = (i: number) => app.byTestId(`day-tab-${i}`);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is the point here: a neighbouring day's page may be drawn beside the
  // shown one and would pass a mere visibility check.
  await expect(app.byTestId('tab-page-1').getByText('Subject: Science')).toBeInViewport();
  await app.overlayGone();
  await app.axe('time table');
  // The selected day is marked in the theme's primary; the header's photo is an image by its role.
  await expect(tab(1)).toHaveCSS('border-bottom-color', 'rgb(33, 150, 243)');
  await expect(app.page.locator('div[aria-label="Student photo"]').filter({ visible: true })).toHaveAttribute(
    'role',
    'img',
  );

  await tab(3).click();
  await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('tab-page-3').getByText('Subject: Social Studies')).toBeInViewport();
  // A swipe to the left leads to the next day, from tab 3 to 4; the one to the right below leads
  // back to 3.
  await swipe(app, 320, 60);
  await expect(tab(4)).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('tab-page-4').getByText('Subject: Hindi')).toBeInViewport();
  await swipe(app, 60, 320);
  await expect(tab(3)).toHaveAttribute('aria-selected', 'true');
  await app.axe('time table after a swipe');
});

test("the exam date sheet opens a sheet's document; one without a link says so", async ({ app, sim }) => {
  await app.toDashboard();
  await openMenuEntry(app, 'exam-date-sheet');
  await expect(app.byTestId('date-sheet-2')).toContainText('Annual Examination');
  await app.overlayGone();
  await app.axe('exam date sheet');
  await app.expectNamedAsDrawn('download-date-sheet-0', 'download_view');
  // The sheet without a link goes first, because it only shows a message and leaves the list in
  // place for the next tap.
  await app.byTestId('download-date-sheet-2').click();
  await expect(app.text('No valid url found')).toBeVisible();
  await app.byTestId('download-date-sheet-0').click();
  await expect(app.text('Exam Date Sheet')).toBeVisible();
  await expect(app.byTestId('webview')).toBeVisible();
  await expect.poll(() => sim.requestsFor('docs/datesheet.pdf').length).toBe(1);
  await app.axe('date sheet in the viewer');
});

test("exam marks: a level's marks with their totals, then a report card opened", async ({ app, sim }) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-exam').click();
  await expect(app.text('Note : All the Best for your Result')).toBeVisible();
  await expect(app.byTestId('exam-level-1')).toContainText('Half Yearly Examination');
  await app.overlayGone();
  await app.axe('exam marks');
  await app.byTestId('exam-level-1').click();
  await expect(app.byTestId('subject-card-0')).toContainText('Mathematics');
  await expect(app.byTestId('subject-card-0').getByTestId('marks-total')).toContainText('/ 100');
  // The row's index is 1, but the request must carry the level's own id, 12, and as a number:
  // `toBe` would refuse the text "12".
  expect(sim.requestsFor('getExammarkdet')[0].json.examlevel_id).toBe(12);
  await app.overlayGone();
  await app.axe('exam marks detail');

  await app.byTestId('exam-tabs-right').click();
  await app.byTestId('download-report-card-1').click();
  await expect(app.text('Report Card')).toBeVisible();
  await expect(app.byTestId('webview')).toBeVisible();
  await expect.poll(() => sim.requestsFor('docs/reportcard.pdf').length).toBe(1);
});

test('the report-card entry opens on the report cards', async ({ app, sim }) => {
  // Added before the app is opened, so that the menu it gets already has the entry. Its testID is
  // the name in lower case with hyphens: "View Report Card" becomes "view-report-card".
  sim.state.home.menu.push({
    header: 'Examinations',
    items: [{ name: 'View Report Card', display_name: 'View Report Card', show: 1 }],
  });
  await app.toDashboard();
  await openMenuEntry(app, 'view-report-card');
  await expect(app.byTestId('report-card-0')).toContainText('Unit Test 1');
  await expect(app.byTestId('exam-note')).toHaveCount(0);
  await app.overlayGone();
  await app.axe('report cards');
  await app.expectNamedAsDrawn('download-report-card-0', 'download_view');
  await app.byTestId('download-report-card-2').click();
  await expect(app.text('No valid url found')).toBeVisible();
});
