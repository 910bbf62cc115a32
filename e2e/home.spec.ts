// The home shell in the browser against the simulator: the five tabs, the dashboard, notifications, menu,
// profile, settings, siblings, sign-out and the reaction to push messages.
import { expect, test, type App } from './fixtures';

/**
 * The simulator's own date helpers build the expected date further down, so both sides of that
 * comparison follow the same calendar.
 */
const { dayFrom, ddmmyyyy } = require('../tools/school-server/days');

/**
 * Both texts are looked up on the page by the last test, so they have to match what the app shows
 * there.
 */
const UPDATE_TEXT = 'Kindly update app from Store.';
const INVALID_TOKEN = 'Invalid Token Received.';

/** Waits until the simulator has recorded `count` requests of `action` and the overlay is gone. */
async function requestsReach(app: App, action: string, count: number): Promise<void> {
  // The count is the running total for the test, not the increase since the last step. Signing in
  // already loads the dashboard once, so the first return to HOME waits for 2. The poll ends as
  // soon as the total matches; a test that must rule out a later extra request idles and then
  // checks the length again.
  await expect.poll(() => app.sim.requestsFor(action).length, { message: `${action} requests` }).toBe(count);
  // The simulator can record a request before its reply has reached the page, so the overlay is
  // waited for second; otherwise the next tap could land while it is still up.
  await app.overlayGone();
}

test('sign-in to the dashboard with its tiles, unread count and latest notification', async ({
  app,
  sim,
}) => {
  const s = await app.toDashboard();
  // Comparing the whole list checks two things at once: the exact body, and that sign-in led to a
  // single dashboard request.
  expect(
    sim.requestsFor('getDashboarddetail').map((r) => r.json),
    'dashboard body',
  ).toEqual([{ userid: s.userId, uuid: s.uuid, appversion: '1.0.0', platform: 'ios' }]);
  await expect(app.text(s.full_name)).toBeVisible();
  await expect(app.byTestId('dashboard-unread-count')).toHaveText('(2)');
  await expect(app.byTestId('dashboard-latest-text')).toContainText('annual day rehearsal');
  for (const tile of [
    'circulars',
    'fees',
    'assignment',
    'live-classes',
    'exam',
    'gallery',
    'switch-sibling',
    'more',
  ]) {
    await expect(app.byTestId(`dashboard-tile-${tile}`)).toBeVisible();
  }
  // A count of zero also holds on a page that has not drawn yet, so this comes after the other
  // tiles have been seen.
  await expect(app.byTestId('dashboard-tile-transport'), 'hidden tile').toHaveCount(0);
  await app.expectTab('HOME');
  await app.axe('dashboard');
  // A message in the foreground changes nothing outside iOS.
  await app.deliverForegroundPush();
  // The length check below looks once and does not retry. Idling first gives a wrongly triggered
  // reload time to show up in the count.
  await app.idle();
  await app.expectTab('HOME');
  expect(sim.requestsFor('getDashboarddetail'), 'no new shell after a foreground message').toHaveLength(1);
});

test('a name of 5,000 characters is cut with an ellipsis in the header, and every tile takes its own tap', async ({
  app,
  sim,
  page,
}) => {
  // The repeated text is 13 characters long, so 400 copies make 5,200 characters and the slice
  // brings that down to 5,000.
  const name = 'Aarav Sharma '.repeat(400).slice(0, 5000);
  // Changed before sign-in, so that the first dashboard reply already carries the long name.
  sim.state.students[0].full_name = name;
  await app.toDashboard();
  const header = app.byTestId('dashboard-name');
  // The full name stays in the element's text; the cut is a matter of style. That is why the text
  // is compared whole here and the ellipsis is read from the computed style on the next line.
  await expect(header).toHaveText(name.trim());
  expect(await header.evaluate((e) => getComputedStyle(e).textOverflow)).toBe('ellipsis');
  const tiles = page.locator('[data-testid^="dashboard-tile-"]').filter({ visible: true });
  const firstTile = await tiles.first().boundingBox();
  const box = await header.boundingBox();
  // If either box is missing, the left side becomes null and the check fails instead of passing by
  // accident. The fallback of 0 on the right therefore never decides the outcome.
  expect(box && firstTile && box.y + box.height, 'the name ends above the tiles').toBeLessThanOrEqual(
    firstTile?.y ?? 0,
  );
  // Each tile takes the taps on its middle and its corners: nothing of the header (name, photo) lies over it.
  // (A toast shown at the bottom meanwhile may lie over the last row.)
  for (const tile of await tiles.all()) {
    const id = await tile.getAttribute('data-testid');
    // elementFromPoint returns null for a point outside the viewport, so a tile further down would
    // count as missed if it were not scrolled into view first.
    await tile.scrollIntoViewIfNeeded();
    const missed = await tile.evaluate((e) => {
      const r = e.getBoundingClientRect();
      // The middle plus four points 8 px in from the corners. For a tile from x = 10 to x = 110
      // the points lie at x = 60, 18 and 102.
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + 8, r.top + 8],
        [r.right - 8, r.top + 8],
        [r.left + 8, r.bottom - 8],
        [r.right - 8, r.bottom - 8],
      ];
      // Keeps the points that do not reach the tile, so an empty list means success. A point
      // counts as reached when the topmost element is the tile, something inside it, or part of
      // the toast layer.
      return points.filter(([x, y]) => {
        const top = document.elementFromPoint(x, y);
        return !(top && (e.contains(top) || top.closest('[data-testid="toast-layer"]')));
      });
    });
    expect(missed, `${id} takes its own taps`).toEqual([]);
  }
  // A real click as the last proof: Playwright waits until the tile itself would receive the tap,
  // and gives up after 5 seconds if something keeps covering it.
  await app.byTestId('dashboard-tile-attendance').click({ timeout: 5000 });
  await expect(app.byTestId('attendance-today-status')).toBeVisible();
});

// The request totals carry the proof here: a page kept alive between visits would leave them
// unchanged. HOME goes 1 (sign-in), 2, 3 and NOTIFICATIONS goes 1, 2 as the test leaves and
// returns.
test('each tab visit makes its page anew and loads it again; "more" moves to MENU', async ({ app }) => {
  await app.toDashboard();
  await app.byTestId('tab-NOTIFICATIONS').click();
  await requestsReach(app, 'getNotificationList', 1);
  await expect(app.byTestId('notifications-current-card-0')).toBeVisible();
  await app.axe('notifications tab');
  await app.byTestId('tab-SWITCH').click();
  await requestsReach(app, 'getSiblinglist', 1);
  await app.axe('siblings tab');
  await app.byTestId('tab-SETTINGS').click();
  await expect(app.byTestId('settings-old-password')).toBeVisible();
  await app.axe('settings tab');
  await app.byTestId('tab-MENU').click();
  await requestsReach(app, 'getdrawerlist', 1);
  await expect(app.byTestId('menu-logout')).toBeVisible();
  await app.axe('menu tab');
  await app.byTestId('tab-HOME').click();
  await requestsReach(app, 'getDashboarddetail', 2);
  await app.byTestId('tab-NOTIFICATIONS').click();
  await requestsReach(app, 'getNotificationList', 2);
  await app.byTestId('tab-HOME').click();
  await requestsReach(app, 'getDashboarddetail', 3);
  await app.byTestId('dashboard-tile-more').click();
  await app.expectTab('MENU');
  await expect(app.byTestId('menu-logout')).toBeVisible();
});

test('a toast never takes a tap: the tab bar works while "Login successful" is shown', async ({
  app,
  page,
}) => {
  // The page's clock stops once the toast shows, so it is still there when the test looks however long the
  // steps take on a busy machine (a second of the page's time then brings it to rest).
  await page.clock.install();
  // Sign-in comes after the clock is installed, so the toast's timers are created on the
  // controlled clock and stop with it.
  await app.signIn();
  await expect(app.text('Login successful')).toBeVisible();
  // The target is read from the page's own clock. The 500 ms on top cover the time that passes
  // between reading and pausing, as the clock cannot be paused at a moment already gone by.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  try {
    // Tapped while the toast comes in: the tap still reaches the tab.
    await app.byTestId('tab-NOTIFICATIONS').click();
    // With the clock paused, timers on the page stand still, so the tab change and the toast's
    // entrance need this push to finish.
    await page.clock.runFor(1000);
    await app.expectTab('NOTIFICATIONS');
    // At rest the toast stands above the tab bar.
    const bar = await app.byTestId('tab-bar').boundingBox();
    // Guards the non-null use of the bar in the comparison below.
    expect(bar).not.toBeNull();
    const toast = page.locator('[data-testid="toastAnimatedContainer"]');
    await expect
      .poll(
        async () => {
          // A toast without a box yields Infinity, which is never above the bar, so the poll goes
          // on instead of passing on a missing toast.
          const box = await toast.boundingBox();
          return box ? box.y + box.height : Infinity;
        },
        { message: "the toast's bottom edge rests above the tab bar" },
      )
      .toBeLessThanOrEqual(bar!.y);
  } finally {
    // Runs after a failure too. The steps that follow need the page's timers to move by themselves
    // again.
    await page.clock.resume();
  }
  await app.byTestId('tab-MENU').click();
  await app.expectTab('MENU');
  await expect(app.byTestId('menu-logout')).toBeVisible();
  // The difference is how far the content sticks out below the window: 844 px of content in an 844
  // px window gives 0, and a positive value would mean that the page can scroll.
  const scroll = await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight);
  expect(scroll, 'the page does not scroll').toBeLessThanOrEqual(0);
});

test('a sideways swipe moves between tabs', async ({ app, context, page }) => {
  await app.toDashboard();
  // Sends raw touch events through the DevTools protocol, which lets the test draw out a finger's
  // path step by step. The height stays at 600 throughout, so the movement is purely sideways.
  const swipe = async (fromX: number, toX: number) => {
    const cdp = await context.newCDPSession(page);
    // The same id in each event tells the browser that one finger is moving, not that several are
    // touching.
    const point = (x: number) => [{ x, y: 600, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
    for (let i = 1; i <= 8; i++) {
      // Eight equal steps from start to end. From 320 to 80 each step is -30, giving 290, 260 and
      // so on down to 80, so the last move lands exactly on the end point.
      const x = fromX + ((toX - fromX) * i) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    }
    // The list is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(320, 80);
  await app.expectTab('NOTIFICATIONS');
  await expect(app.byTestId('notifications')).toBeVisible();
  await swipe(80, 320);
  await app.expectTab('HOME');
  await requestsReach(app, 'getDashboarddetail', 2);
  // A swipe to the right on the first tab stays in the app.
  await swipe(80, 320);
  // Staying on HOME is already true before the app reacts, so the test lets it settle before
  // looking.
  await app.idle();
  await app.expectTab('HOME');
  await expect(app.byTestId('dashboard-tile-attendance')).toBeVisible();
});

test('notifications: current, archive asked once when it brings items, and a detail link in the viewer', async ({
  app,
  page,
  sim,
}) => {
  await app.toDashboard();
  await app.byTestId('dashboard-notifications').click();
  await expect(app.byTestId('notifications-pushed')).toBeVisible();
  await expect(app.byTestId('header-back')).toBeVisible();
  await requestsReach(app, 'getNotificationList', 1);
  await expect(app.byTestId('notifications-current-card-1')).toBeVisible();
  await app.axe('notifications');
  await app.expectNamedAsDrawn('notifications-current-view-0', 'view');
  await app.byTestId('notifications-tab-archive').click();
  await requestsReach(app, 'getHistoryNotificationList', 1);
  await expect(app.byTestId('notifications-archive-card-0')).toBeVisible();
  await expect(app.text('Title : Parent Teacher Meeting')).toBeVisible();
  await app.byTestId('notifications-tab-current').click();
  await expect(app.byTestId('notifications-current-card-0')).toBeVisible();
  await app.byTestId('notifications-tab-archive').click();
  await expect(app.byTestId('notifications-archive-card-0')).toBeVisible();
  // Both lists have now been shown twice. Idling before the two length checks lets a repeated
  // request surface, since those checks do not retry.
  await app.idle();
  expect(sim.requestsFor('getHistoryNotificationList'), 'archive requests').toHaveLength(1);
  expect(sim.requestsFor('getNotificationList'), 'current requests').toHaveLength(1);

  await app.byTestId('notifications-tab-current').click();
  await app.byTestId('notifications-current-view-0').click();
  await expect(app.byTestId('notification-detail')).toBeVisible();
  // A pattern is used because Playwright folds line breaks when it compares with a plain string,
  // which would hide whether title, date and message stand on separate lines. The date is two days
  // before the simulator's today, so the test does not depend on the day it runs.
  await expect(app.byTestId('notification-detail-text'), 'title, date and message lines').toHaveText(
    new RegExp(`^Title : Annual Day Rehearsal\n${ddmmyyyy(dayFrom(sim.today, -2))}\nDear parents`),
  );
  await app.axe('notification detail');
  await page
    .locator('[data-testid^="notification-link-"]')
    .filter({ hasText: '/files/pages/annual-day.html' })
    .first()
    .click();
  // The link opens inside the app, so the proof is the address of the embedded frame, not that of
  // the page.
  const frame = page.locator('iframe').first();
  await expect(frame, 'the viewer shows the linked page').toHaveAttribute(
    'src',
    /\/files\/pages\/annual-day\.html$/,
  );
  await app.axe('link viewer');

  // Back to the list, and back to the dashboard: the pushed copy clears its flag.
  await app.byTestId('header-back').click();
  await expect(app.byTestId('notification-detail')).toBeVisible();
  await app.byTestId('header-back').click();
  await expect(app.byTestId('notifications-pushed')).toBeVisible();
  await app.byTestId('header-back').click();
  await expect(app.byTestId('dashboard-tile-attendance')).toBeVisible();
  await app.byTestId('tab-NOTIFICATIONS').click();
  await expect(app.byTestId('notifications')).toBeVisible();
  await expect(app.byTestId('header-back'), 'the tab copy has no back control').toHaveCount(0);
});

test('settings: the checks in order, a refusal keeps the fields, a change empties them', async ({
  app,
  sim,
}) => {
  const s = await app.toDashboard();
  // Kept apart because the expected bodies at the end need the password from before the change,
  // whatever the student record holds by then.
  const oldPassword = s.password;
  await app.byTestId('tab-SETTINGS').click();
  const submit = app.byTestId('settings-submit');
  await submit.click();
  await expect(app.text('Please enter old password')).toBeVisible();
  // A wrong old password still leads to the message about the new one: the device checks that the
  // fields are filled, and the server judges the old password later.
  await app.byTestId('settings-old-password').fill('wrong');
  await submit.click();
  await expect(app.text('Please enter new password')).toBeVisible();
  await app.byTestId('settings-new-password').fill('Newpass@1');
  await submit.click();
  await expect(app.text('Please enter confirm password')).toBeVisible();
  expect(sim.requestsFor('changepassword'), 'nothing sent before the checks pass').toHaveLength(0);
  await app.byTestId('settings-confirm-password').fill('Newpass@1');
  await submit.click();
  await expect(app.text('Old password is incorrect.')).toBeVisible();
  await expect(app.byTestId('settings-old-password'), 'fields kept').toHaveValue('wrong');
  // The old password alone is typed again. The submit gets through because the refusal left the
  // other two fields filled; had they been emptied, the device's checks would have stopped it.
  await app.byTestId('settings-old-password').fill(oldPassword);
  await submit.click();
  await expect(app.text('Password changed successfully')).toBeVisible();
  await app.overlayGone();
  await expect(app.byTestId('settings-new-password'), 'fields emptied').toHaveValue('');
  // The bodies are compared as raw text, so the order of the keys is part of the check and must
  // stay as written here.
  const change = (old: string) =>
    JSON.stringify({
      userid: s.userId,
      uuid: s.uuid,
      oldpassword: old,
      newpassword: 'Newpass@1',
      repassword: 'Newpass@1',
    });
  expect(
    sim.requestsFor('changepassword').map((r) => r.rawBody),
    'change bodies',
  ).toEqual([change('wrong'), change(oldPassword)]);
  await app.expectTab('SETTINGS');
  await app.axe('settings after a change');
});

test('profile: two pills over the rows of one request', async ({ app, page, sim }) => {
  const s = await app.toDashboard();
  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-entry-student-s-profile').click();
  await expect(app.byTestId('profile')).toBeVisible();
  await requestsReach(app, 'getProfileData', 1);
  await expect(app.text('Admission No')).toBeVisible();
  await expect(app.text(s.full_name)).toBeVisible();
  await app.axe('profile personal');
  await app.byTestId('profile-tab-contact').click();
  await expect(app.text('SMS Number')).toBeVisible();
  // Counts shown elements, so it holds whether the other pill's rows are removed from the page or
  // merely hidden.
  await expect(page.getByText('Admission No').filter({ visible: true }), 'personal rows hidden').toHaveCount(
    0,
  );
  await app.axe('profile contact');
  await app.byTestId('profile-tab-personal').click();
  await expect(app.text('Admission No')).toBeVisible();
  expect(sim.requestsFor('getProfileData'), 'one profile request').toHaveLength(1);
  await app.byTestId('header-back').click();
  await expect(app.byTestId('menu-logout')).toBeVisible();
});

test('siblings: "Click to Switch" on the device, then "Authenticate" to the one-time-password sign-in', async ({
  app,
  sim,
}) => {
  await app.toDashboard();
  await app.byTestId('tab-SWITCH').click();
  await requestsReach(app, 'getSiblinglist', 1);
  await expect(app.byTestId('siblings-card-1003')).toBeVisible();
  // Ties down the end of the text, leaving the wording before the number free.
  await expect(app.byTestId('siblings-count'), 'count of three siblings').toHaveText(/3$/);
  await expect(app.byTestId('siblings-switch-1001'), 'no link on the current student').toHaveCount(0);
  await expect(app.byTestId('siblings-authenticate-1003')).toBeVisible();
  await app.byTestId('siblings-switch-1002').click();
  await expect(app.text('Sibling changed successfully.')).toBeVisible();
  // After the switch the two cards trade places: 1001 is no longer current and gains the link,
  // while 1002 loses it.
  await expect(app.byTestId('siblings-switch-1001')).toBeVisible();
  await expect(app.byTestId('siblings-switch-1002'), 'the link moved').toHaveCount(0);
  await app.axe('siblings after a switch');

  await app.byTestId('tab-HOME').click();
  await requestsReach(app, 'getDashboarddetail', 2);
  const sibling = sim.state.students[1];
  // The last record is sure to be the sibling's load, because the wait above has already seen the
  // total reach 2.
  const last = sim.requestsFor('getDashboarddetail').at(-1)!.json;
  expect([last.userid, last.uuid], 'the next dashboard is the sibling').toEqual([
    sibling.userId,
    sibling.uuid,
  ]);
  await expect(app.text(sibling.full_name)).toBeVisible();

  await app.byTestId('tab-SWITCH').click();
  await app.byTestId('siblings-authenticate-1003').click();
  await expect(app.byTestId('loginviaotp-phone')).toBeVisible();
  await expect(app.byTestId('loginviaotp-back'), 'no "Back" on the one-time-password sign-in').toHaveCount(0);
  await expect(app.byTestId('tab-HOME'), 'the home shell is gone').toHaveCount(0);
  await app.axe('one-time-password sign-in');
});

test('"LOGOUT" to sign-in, a reload that stays signed out, and a push afterwards that changes nothing', async ({
  app,
  page,
  sim,
}) => {
  const s = await app.toDashboard();
  await app.byTestId('tab-MENU').click();
  await app.byTestId('menu-logout').click();
  await expect(app.byTestId('signin-username')).toBeVisible();
  expect(
    sim.requestsFor('logout').map((r) => r.json),
    'logout body',
  ).toEqual([{ userid: s.userId, uuid: s.uuid }]);
  await app.deliverOpenedPush();
  // The sign-in screen is already showing, so without this pause the checks would pass before the
  // app had a chance to react to the push.
  await app.idle();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await expect(app.byTestId('tab-HOME'), 'no home after the push').toHaveCount(0);
  // A reload drops what the page holds in memory but keeps the browser's storage, so this shows
  // that no stored session brings the student back.
  await page.reload();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await expect(app.byTestId('tab-HOME'), 'still signed out after a reload').toHaveCount(0);
});

test('an opened-app push three screens deep gives a fresh home on NOTIFICATIONS', async ({ app, page }) => {
  await app.toDashboard();
  await app.byTestId('dashboard-notifications').click();
  await app.byTestId('notifications-current-view-0').click();
  await expect(app.byTestId('notification-detail')).toBeVisible();
  await page.locator('[data-testid^="notification-link-"]').filter({ hasText: 'annual-day' }).first().click();
  await expect(page.locator('iframe').first()).toBeVisible();
  await app.deliverOpenedPush();
  await app.expectTab('NOTIFICATIONS');
  await expect(app.byTestId('notifications')).toBeVisible();
  // Filtered to visible frames, so a viewer that stays in the page without being shown does not
  // count as open.
  await expect(page.locator('iframe').filter({ visible: true }), 'viewer closed').toHaveCount(0);
  await expect(app.byTestId('notifications-pushed'), 'pushed list closed').toHaveCount(0);
  await expect(app.byTestId('header-back'), 'no back control on the tab').toHaveCount(0);
  await app.axe('notifications after a push');
});

test('a launch message moves the signed-in start to NOTIFICATIONS once', async ({ app, page, sim }) => {
  await app.toDashboard();
  // An init script runs before the page's own scripts on later loads, not on the current one.
  // Registered after sign-in, it makes the launch message present from the start of the reload
  // below.
  await page.addInitScript(() => {
    (window as unknown as { __schoolPushLaunch: unknown }).__schoolPushLaunch = {
      messageId: 'launch',
      data: { kind: 'notice' },
    };
  });
  await page.reload();
  await app.expectTab('NOTIFICATIONS');
  await requestsReach(app, 'getNotificationList', 1);
  // A second reset would come after the first arrival on the tab, so the tab and the request count
  // are checked again once things are quiet.
  await app.idle();
  await app.expectTab('NOTIFICATIONS');
  // The first shell's dashboard and the fresh shell's notifications; no reset after the first.
  expect(sim.requestsFor('getNotificationList'), 'one notifications load').toHaveLength(1);
});

test('a dashboard reply "Invalid Token Received." signs out; the update text shows the update dialog', async ({
  app,
  sim,
}) => {
  await app.toDashboard();
  sim.state.home.dashboardReply = 'invalidToken';
  // Leaving HOME and coming back is what triggers a new dashboard request, and with it the changed
  // reply.
  await app.byTestId('tab-MENU').click();
  await expect(app.byTestId('menu-logout')).toBeVisible();
  await app.byTestId('tab-HOME').click();
  await expect(app.text(INVALID_TOKEN)).toBeVisible();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await app.overlayGone();

  // The setting stays in force until it is replaced, so it is changed before signing in; otherwise
  // the new session would be signed out as well.
  sim.state.home.dashboardReply = 'update';
  const s = sim.state.students[0];
  await app.submitSignIn(s.username, s.password);
  await expect(app.byTestId('update-dialog')).toBeVisible();
  await expect(app.text(UPDATE_TEXT)).toBeVisible();
  await expect(app.byTestId('update-dialog-update')).toBeVisible();
  // Unlike the invalid token, the update text leaves the student signed in: the home shell is
  // still there along with the dialog.
  await expect(app.byTestId('tab-HOME')).toBeVisible();
  await app.overlayGone();
  await app.axe('update dialog');
});
