// Every control a screen shows takes the pointer in an area at least 24 px tall and wide (WCAG 2.5.8), however
// small its artwork or text.
import { expect, test, type App } from './fixtures';

/** The shown controls smaller than 24 px either way: testID (or text), width, height. */
function smallTargets(app: App): Promise<[string, number, number][]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role=button],[role=link],[role=tab],[role=radio],a,button'))
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e): [string, number, number] => {
        const box = e.getBoundingClientRect();
        return [e.getAttribute('data-testid') ?? e.textContent ?? '', box.width, box.height];
      })
      .filter(([, width, height]) => width < 24 || height < 24),
  );
}

/** The screen's controls are large enough, and the screen passes the accessibility scan. */
async function expectTargets(app: App, screen: string): Promise<void> {
  expect(await smallTargets(app), `${screen}: controls under 24 px`).toEqual([]);
  await app.axe(screen);
}

test('school selection, sign-up and sign-in', async ({ app }) => {
  await app.open();
  await expect(app.byTestId('schoolcode-field')).toBeVisible();
  await expectTargets(app, 'school selection');
  await app.byTestId('schoolcode-signup').click();
  await expect(app.byTestId('signup-submit')).toBeVisible();
  await expectTargets(app, 'sign-up');
});

test('sign-in and recovery', async ({ app }) => {
  await app.toSignIn();
  await expectTargets(app, 'sign-in');
  await app.byTestId('signin-forgot').click();
  await expect(app.byTestId('forgotpassword-screen')).toBeVisible();
  await expectTargets(app, 'recovery');
});

test('the dashboard, notifications, a notification and the siblings', async ({ app }) => {
  await app.toDashboard();
  await expect(app.byTestId('dashboard-latest-detail')).toBeVisible();
  await expectTargets(app, 'dashboard');
  await app.byTestId('tab-NOTIFICATIONS').click();
  await expect(app.byTestId('notifications-current-view-0')).toBeVisible();
  await expectTargets(app, 'notifications');
  await app.byTestId('notifications-current-view-0').click();
  await expect(app.byTestId('notification-detail')).toBeVisible();
  await expectTargets(app, 'notification detail');
  await app.byTestId('header-back').click();
  await app.byTestId('tab-SWITCH').click();
  await expect(app.byTestId('siblings')).toBeVisible();
  await expect(app.page.locator('[data-testid^="siblings-authenticate-"]').first()).toBeVisible();
  await expectTargets(app, 'siblings');
});
