// Sign-in and the dashboard by keyboard alone: every step reaches its control with Tab and presses it with
// Enter or Space, as a keyboard user would (no clicks, no focusing by script).
import { expect, test, type App } from './fixtures';

/** Presses Tab until the control with this testID has the focus; fails when it is not in the Tab order. */
async function tabTo(app: App, testId: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    await app.page.keyboard.press('Tab');
    const focused = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (focused === testId) return;
  }
  throw new Error(`"${testId}" was not reached with Tab`);
}

test('sign-in and the dashboard by keyboard alone: links take Enter and Space, tabs take Space', async ({
  app,
  sim,
}) => {
  sim.state.config.initapp = 'school';
  await app.open();
  // The school's logo page comes after the start's handshake; the keys are pressed once it is there.
  await expect(app.byTestId('companylogo-continue')).toBeVisible();
  await tabTo(app, 'companylogo-continue');
  await app.axe('school logo');
  await app.page.keyboard.press('Enter');
  await expect(app.byTestId('signin-username')).toBeVisible();
  await app.overlayGone();
  await app.axe('sign-in');

  // "Forgot Password?" by Enter, "Login Via OTP" by Space, each back by Enter.
  await tabTo(app, 'signin-forgot');
  await app.page.keyboard.press('Enter');
  await expect(app.byTestId('forgotpassword-screen')).toBeVisible();
  await app.axe('recovery');
  await tabTo(app, 'forgotpassword-back');
  await app.page.keyboard.press('Enter');
  await expect(app.byTestId('signin-username')).toBeVisible();
  await tabTo(app, 'signin-otp');
  await app.page.keyboard.press(' ');
  await expect(app.byTestId('loginviaotp-screen')).toBeVisible();
  await app.axe('one-time-password sign-in');
  await tabTo(app, 'loginviaotp-back');
  await app.page.keyboard.press('Enter');
  await expect(app.byTestId('signin-username')).toBeVisible();

  const [student] = sim.state.students;
  await tabTo(app, 'signin-username');
  await app.page.keyboard.type(student.username);
  await tabTo(app, 'signin-password');
  await app.page.keyboard.type(student.password);
  await tabTo(app, 'signin-submit');
  await app.page.keyboard.press('Enter');
  await expect(app.byTestId('dashboard-tile-attendance')).toBeVisible();
  await app.overlayGone();
  await app.expectTab('HOME');
  await app.axe('dashboard');

  // The tab bar: Space moves to a tab, Enter as well.
  await tabTo(app, 'tab-NOTIFICATIONS');
  await app.page.keyboard.press(' ');
  await app.expectTab('NOTIFICATIONS');
  await app.axe('notifications tab');
  await tabTo(app, 'tab-HOME');
  await app.page.keyboard.press('Enter');
  await app.expectTab('HOME');
  await expect(app.byTestId('dashboard-tile-attendance')).toBeVisible();
});

test('the toasts are a status region with no Tab stop, shown or not', async ({ app }) => {
  await app.toSignIn();
  const layer = app.page.locator('[data-testid="toast-layer"]');
  const tabStops = () => layer.evaluate((e) => e.querySelectorAll('[tabindex]:not([tabindex="-1"])').length);
  await expect(layer).toHaveAttribute('role', 'status');
  expect(await tabStops()).toBe(0);
  await app.byTestId('signin-submit').click();
  await expect(app.text('Please enter valid username')).toBeVisible();
  expect(await tabStops()).toBe(0);
  await app.axe('sign-in with a toast');
});

/** The testID of the focused element ("" for none). */
const focused = (app: App) =>
  app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

test('"Choose Options" is a dialog by its title: it takes the focus, keeps it, and gives it back', async ({
  app,
  page,
  sim,
}) => {
  // An assignment still open for hand-in: the upload form with its "Select File to Upload".
  const due = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  sim.state.content.families.assignments.current[0].dateofsubmission = `${two(due.getDate())}-${two(due.getMonth() + 1)}-${due.getFullYear()}`;
  await app.toDashboard();
  await app.byTestId('dashboard-tile-assignment').click();
  await app.byTestId('assignmentoptions-datewise').click();
  await app.byTestId('assignments-current-submit-0').click();
  await expect.poll(() => sim.requestsFor('getAssignmentsol').length).toBe(1);
  await app.overlayGone();
  await expect(app.byTestId('solution-select-file')).toBeVisible();

  const sheet = page.getByRole('dialog', { name: 'Choose Options' });
  const focusInSheet = () => sheet.evaluate((dialog) => dialog.contains(document.activeElement));
  await tabTo(app, 'solution-select-file');
  await app.page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focused(app), 'the first action has the focus').toBe('action-sheet-option-0');
  await app.axe('file sheet');
  // Tab and Shift+Tab go round the four actions and never leave the sheet.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInSheet(), `after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focused(app), 'back on the button that opened it').toBe('solution-select-file');

  // Again with Space; "Cancel" by Enter closes it the same way.
  await page.keyboard.press(' ');
  await expect(sheet).toBeVisible();
  await expect.poll(() => focused(app)).toBe('action-sheet-option-0');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
  expect(await focused(app)).toBe('action-sheet-option-3');
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focused(app)).toBe('solution-select-file');

  // A tap beside the sheet closes it as well, choosing nothing.
  await page.keyboard.press(' ');
  await expect(sheet).toBeVisible();
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  await expect(app.byTestId('solution-upload-view')).toBeVisible();
  await expect(app.byTestId('solution-file-label')).toHaveCount(0);
});

test('the fee months and the day tabs take Space; Tab goes from the day tabs into the shown day only', async ({
  app,
}) => {
  await app.toDashboard();
  await app.byTestId('dashboard-tile-fees').click();
  await expect(app.byTestId('month-row-8')).toBeVisible();
  await app.overlayGone();
  await tabTo(app, 'month-row-8');
  await app.page.keyboard.press(' ');
  await expect(app.byTestId('month-row-8')).toHaveAttribute('aria-checked', 'true');
  await app.byTestId('header-back').click();

  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-entry-time-table').click();
  const tab = (i: number) => app.byTestId(`day-tab-${i}`);
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await app.overlayGone();
  await tabTo(app, 'day-tab-1');
  await app.page.keyboard.press('Tab');
  expect(await focused(app)).toBe('day-tab-2');
  await app.page.keyboard.press(' ');
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
  await expect(app.byTestId('tab-page-2').getByText('Subject:').first()).toBeInViewport();

  // Past the last tab the focus goes into the day shown, not into a page beside it.
  for (let i = 0; i < 10 && (await focused(app)).startsWith('day-tab-'); i++) {
    await app.page.keyboard.press('Tab');
  }
  const page = await app.page.evaluate(
    () => document.activeElement?.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid') ?? '',
  );
  expect(page).toBe('tab-page-2');
  await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
});

/** Why the focused element shows no focus ("" when it does): nothing focused, see-through, or no ring. */
const focusProblem = (app: App) =>
  app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing has the focus';
    let opacity = 1;
    for (let e: HTMLElement | null = el; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    const name = el.getAttribute('data-testid') ?? el.tagName;
    if (opacity < 0.9) return `${name} is see-through (opacity ${opacity})`;
    const style = getComputedStyle(el);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    return ring ? '' : `${name} has no focus ring`;
  });

test.describe('the attendance report by keyboard', () => {
  // The date fields' parts in the order this locale gives them: month, day, year.
  test.use({ locale: 'en-US' });

  test('every Tab stop shows its focus; typed dates count once whole and within the bounds', async ({
    app,
    sim,
  }) => {
    await app.toDashboard();
    await app.byTestId('dashboard-tile-attendance').click();
    await app.byTestId('attendance-reports').click();
    await expect(app.byTestId('attendance-start')).toBeVisible();
    await app.overlayGone();

    // Two rounds of the screen's stops; each date field has four (month, day, year, calendar).
    const stops: string[] = [];
    for (let i = 0; i < 24; i++) {
      await app.page.keyboard.press('Tab');
      const id = await focused(app);
      if (id === '' && (await app.page.evaluate(() => document.activeElement === document.body))) continue;
      stops.push(id);
      expect(await focusProblem(app), `Tab stop ${i + 1} (${id})`).toBe('');
    }
    expect(stops.filter((id) => id === 'attendance-start').length).toBeGreaterThanOrEqual(4);
    expect(stops.filter((id) => id === 'attendance-end').length).toBeGreaterThanOrEqual(4);

    const pad = (n: number) => String(n).padStart(2, '0');
    const day = (back: number) => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    };
    const typed = (d: Date) => `${pad(d.getMonth() + 1)}${pad(d.getDate())}${d.getFullYear()}`;
    const shown = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
    const [start, end] = [day(10), day(4)];

    // Typed digit by digit (the year passes through 0002, 0020 ...) and taken with Enter.
    await tabTo(app, 'attendance-start');
    await app.page.keyboard.type(typed(start));
    await app.page.keyboard.press('Enter');
    await expect(app.text(shown(start))).toBeVisible();

    // A day before the first one offered, or after today, is whole but not taken. (After a typed date the
    // focus is on its year: two steps back lead to its month.)
    const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const field = app.byTestId('attendance-end');
    await tabTo(app, 'attendance-end');
    for (const refused of [new Date(2018, 11, 31), day(-1)]) {
      await app.page.keyboard.type(typed(refused));
      await expect(field).toHaveValue(iso(refused));
      await app.page.keyboard.press('Enter');
      await expect(app.text('End Date')).toBeVisible();
      await app.page.keyboard.press('Shift+Tab');
      await app.page.keyboard.press('Shift+Tab');
    }
    // Taken when the field is left as well.
    await app.page.keyboard.type(typed(end));
    for (let i = 0; i < 4 && (await focused(app)) === 'attendance-end'; i++)
      await app.page.keyboard.press('Tab');
    await expect(app.text(shown(end))).toBeVisible();
    await expect(app.text('End date should be greater than start date')).toHaveCount(0);

    await tabTo(app, 'attendance-submit');
    await app.page.keyboard.press('Enter');
    await expect.poll(() => sim.requestsFor('getAttendanceDateWise').length).toBe(2);
    const sent = sim.requestsFor('getAttendanceDateWise').at(-1)!.json;
    expect([sent.fromdate, sent.todate]).toEqual([shown(start), shown(end)]);
    await app.overlayGone();
    await app.axe('attendance report by keyboard');
  });
});
