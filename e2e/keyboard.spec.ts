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
