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
