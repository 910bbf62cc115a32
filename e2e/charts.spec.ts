// The three charts in the browser against the simulator: the options pages' bar chart shows every key whole and
// writes a value inside its bar where it fits, each chart is one image for assistive technology and takes no
// Tab stop of its own, and a chart of thousands of entries still draws only what is in view while every entry
// can be scrolled to.
import { expect, test, type App } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const KEYS = ['Submitted', 'Pending', 'Overdue', 'Attendance', 'Upcoming'];

/** Where each key and value text of the chart `id` lies, and the bars' boxes with their colours. */
async function chartLayout(app: App, id: string) {
  return app.byTestId(id).evaluate((chart) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const leaves = Array.from(chart.querySelectorAll('*')).filter(
      (e) => e.children.length === 0 && (e.textContent ?? '') !== '',
    );
    const texts = leaves.map((e) => ({
      text: e.textContent ?? '',
      box: box(e),
      // A text cut short by its box is wider than the box shows.
      cut: (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 1,
    }));
    const bars = Array.from(chart.querySelectorAll('*'))
      .filter((e) => /^rgb\(34, 36, 154\)$/.test(getComputedStyle(e).backgroundColor))
      .map(box);
    return { chart: box(chart), texts, bars };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The testIDs of the elements that Tab reaches on the page, in order, until it comes round again. */
async function tabStops(app: App, most = 30): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await app.page.keyboard.press('Tab');
    const stop = await app.page.evaluate(() => {
      const e = document.activeElement;
      if (!e || e === document.body) return '';
      const owner = e.closest('[data-testid]');
      return `${e.tagName} ${owner?.getAttribute('data-testid') ?? ''}`;
    });
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

test('the options chart shows each key whole and writes a value inside its bar where it fits', async ({
  app,
  sim,
}) => {
  sim.state.content.charts.assignment = {
    success: true,
    Chartheading: 'This term',
    Assignment: KEYS.map((key, i) => ({ key, value: [40, 3, 1, 12, 0][i], barcolor: '#22249A' })),
  };
  await app.toDashboard();
  await app.byTestId('dashboard-tile-assignment').click();
  await expect(app.text('This term')).toBeVisible();
  await app.overlayGone();
  const { chart, texts, bars } = await chartLayout(app, 'assignmentoptions-chart');
  for (const key of KEYS) {
    const shown = texts.find((t) => t.text === key);
    expect(shown, `the key ${key} is written whole`).toBeDefined();
    expect(shown?.cut, `the key ${key} is not cut`).toBe(false);
    expect(inside(shown!.box, chart), `the key ${key} lies within the chart`).toBe(true);
  }
  // 40 has room inside its bar; 1 is written 5 pixels beyond the end of its short bar.
  const forty = texts.find((t) => t.text === '40')!;
  expect(bars.some((bar) => inside(forty.box, bar))).toBe(true);
  const one = texts.find((t) => t.text === '1')!;
  const oneBar = bars.find((bar) => Math.abs(bar.y + bar.height / 2 - (one.box.y + one.box.height / 2)) < 4)!;
  expect(bars.some((bar) => inside(one.box, bar))).toBe(false);
  expect(one.box.x - (oneBar.x + oneBar.width)).toBeGreaterThanOrEqual(4);
  const summary = app.byTestId('assignmentoptions-chart').locator('[aria-label^="Submitted: 40"]');
  await expect(summary).toHaveAttribute(
    'aria-label',
    'Submitted: 40, Pending: 3, Overdue: 1, Attendance: 12, Upcoming: 0',
  );
  await expect(summary).toHaveAttribute('role', 'img');

  await app.axe('assignment options, long keys');
});

test('the charts take no Tab stop of their own', async ({ app }) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-live-classes').click();
  await expect(app.text('Live classes this month')).toBeVisible();
  await app.overlayGone();
  const options = await tabStops(app);
  expect(options.filter((stop) => stop.includes('-chart'))).toEqual([]);
  expect(options.join('; ')).toContain('liveclassesoptions-datewise');
  await expect(
    app.byTestId('liveclassesoptions-chart').locator('[aria-label="Held: 24, Attended: 21, Missed: 3"]'),
  ).toHaveAttribute('role', 'img');

  await app.byTestId('header-back').click();
  await app.byTestId('dashboard-tile-attendance').click();
  await app.byTestId('attendance-statistics').click();
  await expect(app.byTestId('attendance-month-0')).toBeVisible();
  await app.overlayGone();
  const attendance = await tabStops(app);
  expect(attendance.filter((stop) => stop.includes('attendance-chart'))).toEqual([]);
  await expect(
    app.byTestId('attendance-chart').locator('[aria-label="Attendance by month"]'),
  ).toHaveAttribute('role', 'img');
});

test('charts of thousands of entries draw what is in view, and every entry can be scrolled to', async ({
  app,
  sim,
}) => {
  sim.override('getAssignmentChart', { repeat: { Assignment: 10000 } });
  sim.override('getAttendanceChart', { repeat: { '': 40 } });
  await app.toDashboard();
  await app.byTestId('dashboard-tile-assignment').click();
  await expect(app.byTestId('assignmentoptions-chart-bar-0')).toBeVisible();
  await app.overlayGone();
  const bars = app.page.locator('[data-testid^="assignmentoptions-chart-bar-"]');
  expect(await bars.count()).toBeLessThan(200);
  await expect(app.byTestId('assignmentoptions-chart-bars')).toHaveAttribute('tabindex', '0');

  // A few hundred bars scrolled through to the end, as a reader would: the last one is drawn, and still only
  // those near the view.
  await app.byTestId('header-back').click();
  sim.override('getAssignmentChart', { repeat: { Assignment: 300 } });
  await app.byTestId('dashboard-tile-assignment').click();
  await expect(app.byTestId('assignmentoptions-chart-bar-0')).toBeVisible();
  const scroller = app.byTestId('assignmentoptions-chart-bars');
  await expect(async () => {
    await scroller.evaluate((e) => e.scrollBy({ top: 2000, behavior: 'instant' }));
    await expect(app.byTestId('assignmentoptions-chart-bar-299')).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  expect(await bars.count()).toBeLessThan(200);

  await app.byTestId('header-back').click();
  await app.byTestId('dashboard-tile-attendance').click();
  await app.byTestId('attendance-statistics').click();
  await expect(app.byTestId('attendance-chart-bar-0')).toBeVisible();
  const pages = app.byTestId('attendance-chart-pages');
  await expect(pages).toHaveAttribute('tabindex', '0');
  await expect(async () => {
    await pages.evaluate((e) => (e.scrollLeft = e.scrollWidth));
    await expect(app.byTestId('attendance-chart-bar-39')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await app.axe('attendance chart, many months');
});
