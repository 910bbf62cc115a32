// The home shell in the browser against the simulator: the five tabs, the dashboard, notifications, menu,
// profile, settings, siblings, sign-out and the reaction to push messages.
const UPDATE_TEXT = 'Kindly update app from Store.';
/**
 * Waited for on screen after the simulator's dashboard reply is set to 'invalidToken', so it must
 * match the shown text.
 */
const INVALID_TOKEN = 'Invalid Token Received.';

/**
 * Compares JSON text, not structure: { a: 1, b: 2 } and { b: 2, a: 1 } count as different, and
 * properties holding undefined drop out. Expected bodies must therefore list their keys in the
 * order the app sends them.
 */
function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Any truthy value passes, and `what` is the whole error text, so a caller that wants the actual
 * value reported has to build it into the message.
 */
function expectTrue(value, what) {
  if (!value) throw new Error(what);
}

/**
 * Gives the parsed bodies in the order of the simulator's list. Comparing the whole array checks
 * the number of requests as well as their content.
 */
function bodies(sim, action) {
  return sim.requestsFor(action).map((r) => r.json);
}

/**
 * Waits until the overlay is out of the DOM, not just hidden. It returns at once when no overlay
 * is there, so it proves nothing about a request that has not started yet.
 */
async function overlayGone(t) {
  await t.page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
}

/** Waits until the simulator has recorded `count` requests of `action`. */
async function requestsReach(t, action, count) {
  // Ten seconds for the count to be reached. The loop ends at `count` or more, so 3 requests
  // satisfy a wait for 2; cases that must rule out extra requests compare the length separately
  // afterwards.
  const until = Date.now() + 10000;
  while (t.sim.requestsFor(action).length < count) {
    if (Date.now() > until) {
      throw new Error(`${action}: expected ${count} requests, got ${t.sim.requestsFor(action).length}`);
    }
    await t.page.waitForTimeout(50);
  }
  // A recorded request can still be waiting for its reply, so the overlay has to go before the
  // caller touches the page.
  await overlayGone(t);
}

/**
 * Asks the tabs one by one and returns the first whose aria-selected is "true", or undefined when
 * none is. getAttribute waits for its element, so this needs the home shell on screen; without it
 * the call runs into the Playwright timeout instead of returning undefined.
 */
async function selectedTab(t) {
  for (const label of ['HOME', 'NOTIFICATIONS', 'SWITCH', 'SETTINGS', 'MENU']) {
    if ((await t.byTestId(`tab-${label}`).getAttribute('aria-selected')) === 'true') return label;
  }
  return undefined;
}

/**
 * Polls for up to five seconds, because the selection may move some time after the tap, swipe or
 * push that causes it.
 */
async function expectTab(t, label) {
  const until = Date.now() + 5000;
  let now;
  // The label is kept in `now` so that the error can name the tab that was selected at the last
  // look.
  while ((now = await selectedTab(t)) !== label) {
    if (Date.now() > until) throw new Error(`selected tab: expected ${label}, got ${now}`);
    await t.page.waitForTimeout(50);
  }
}

/** First start to sign-in, then the password sign-in of the first student, to the dashboard with its tiles. */
async function signIn(t) {
  // Set before the page opens, so that the app's first start already meets this configuration.
  t.sim.state.config.initapp = 'school';
  await t.open();
  await t.byTestId('companylogo-continue').click();
  await t.byTestId('signin-username').waitFor();
  const s = t.sim.state.students[0];
  await t.byTestId('signin-username').fill(s.username);
  await t.byTestId('signin-password').fill(s.password);
  await t.byTestId('signin-submit').click();
  await t.byTestId('tab-HOME').waitFor();
  // Returned so that cases can compare request bodies and names with the signed-in student. This
  // is the simulator's own record, not a copy.
  return s;
}

/**
 * Waits for a tile and for the overlay to go, so the first getDashboarddetail is already recorded
 * when it returns. That is why later cases wait for count 2 after the next visit to HOME.
 */
async function toDashboard(t) {
  const s = await signIn(t);
  await t.byTestId('dashboard-tile-attendance').waitFor();
  await overlayGone(t);
  return s;
}

/**
 * Calls the push hook inside the page, as if the user had opened the app from a notification. It
 * needs a loaded page, since the hook lives on that page's window.
 */
async function deliverOpened(t) {
  await t.page.evaluate(() =>
    window.__schoolPush.deliverOpened({ messageId: 'e2e', data: { kind: 'notice' } }),
  );
}

// Each entry is a name and an async `run` that fails by throwing. The request counts in the cases
// are absolute, starting from zero, so each case needs a simulator with an empty request list and
// its own signed-out app.
module.exports = [
  {
    name: 'sign-in to the dashboard with its tiles, unread count and latest notification',
    run: async (t) => {
      const s = await toDashboard(t);
      // One expected element also means one request: a second load during sign-in would make the
      // arrays differ.
      expectEqual(
        bodies(t.sim, 'getDashboarddetail'),
        [{ userid: s.userId, uuid: s.uuid, appversion: '1.0.0', platform: 'ios' }],
        'dashboard body',
      );
      await t.waitForText(s.full_name);
      // The brackets are part of the text; the comparison is exact, without trimming.
      expectEqual(await t.byTestId('dashboard-unread-count').textContent(), '(2)', 'unread count');
      expectTrue(
        /annual day rehearsal/.test(await t.byTestId('dashboard-latest-text').textContent()),
        'the latest notification is shown',
      );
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
        await t.byTestId(`dashboard-tile-${tile}`).waitFor();
      }
      // count() answers at once instead of waiting, so this check belongs after the other tiles
      // have appeared. Asked earlier, it would pass on an empty dashboard.
      expectEqual(await t.byTestId('dashboard-tile-transport').count(), 0, 'hidden tile');
      await expectTab(t, 'HOME');
      await t.axe('dashboard');
      // A message in the foreground changes nothing outside iOS.
      await t.page.evaluate(() => window.__schoolPush.deliverForeground({ messageId: 'fg', data: {} }));
      // Nothing is expected to happen, so there is no event to wait for. The pause gives an
      // unwanted tab change or reload time to show before the checks.
      await t.page.waitForTimeout(400);
      await expectTab(t, 'HOME');
      // Compared exactly, because requestsReach would also accept more than one request.
      expectEqual(
        t.sim.requestsFor('getDashboarddetail').length,
        1,
        'no new shell after a foreground message',
      );
    },
  },
  {
    name: 'each tab visit makes its page anew and loads it again; "more" moves to MENU',
    // The counts carry the proof: sign-in makes dashboard request 1, the first return to HOME
    // makes 2 and the second makes 3. A page kept alive between visits would leave the count
    // behind and the wait would time out.
    run: async (t) => {
      await toDashboard(t);
      await t.byTestId('tab-NOTIFICATIONS').click();
      await requestsReach(t, 'getNotificationList', 1);
      await t.byTestId('notifications-current-card-0').waitFor();
      await t.axe('notifications tab');
      await t.byTestId('tab-SWITCH').click();
      await requestsReach(t, 'getSiblinglist', 1);
      await t.axe('siblings tab');
      await t.byTestId('tab-SETTINGS').click();
      // No request is awaited for this tab, so the first field serves as the sign that the page is
      // ready.
      await t.byTestId('settings-old-password').waitFor();
      await t.axe('settings tab');
      await t.byTestId('tab-MENU').click();
      await requestsReach(t, 'getdrawerlist', 1);
      await t.byTestId('menu-logout').waitFor();
      await t.axe('menu tab');
      await t.byTestId('tab-HOME').click();
      await requestsReach(t, 'getDashboarddetail', 2);
      await t.byTestId('tab-NOTIFICATIONS').click();
      await requestsReach(t, 'getNotificationList', 2);
      await t.byTestId('tab-HOME').click();
      await requestsReach(t, 'getDashboarddetail', 3);
      await t.byTestId('dashboard-tile-more').click();
      await expectTab(t, 'MENU');
      await t.byTestId('menu-logout').waitFor();
    },
  },
  {
    name: 'a toast never takes a tap: the tab bar works while "Login successful" is shown',
    // Uses signIn rather than toDashboard, because waiting for the tile and the overlay could use
    // up the time in which the toast is visible.
    run: async (t) => {
      await signIn(t);
      await t.waitForText('Login successful');
      // Tapped while the toast slides in: the tap still reaches the tab.
      await t.byTestId('tab-NOTIFICATIONS').click();
      await expectTab(t, 'NOTIFICATIONS');
      // At rest the toast stands above the tab bar.
      const bar = await t.byTestId('tab-bar').boundingBox();
      // Polled inside the page because the toast is still moving. The bar's top edge goes in as an
      // argument, since a function run in the browser cannot see this scope.
      await t.page.waitForFunction(
        (barTop) => {
          // With no toast in the DOM, the optional chaining gives undefined and the condition
          // stays false. A toast that has already vanished thus does not pass.
          const box = document
            .querySelector('[data-testid="toastAnimatedContainer"]')
            ?.getBoundingClientRect();
          return box !== undefined && box.bottom <= barTop;
        },
        bar.y,
        { timeout: 3000 },
      );
      await t.byTestId('tab-MENU').click();
      await expectTab(t, 'MENU');
      await t.byTestId('menu-logout').waitFor();
      // The document's height beyond the window: 850 px of content in an 800 px window gives 50
      // and fails, while equal heights give 0 and pass.
      const scroll = await t.page.evaluate(() => document.scrollingElement.scrollHeight - window.innerHeight);
      expectTrue(scroll <= 0, `the page does not scroll (by ${scroll} px)`);
    },
  },
  {
    name: 'a sideways swipe moves between tabs',
    run: async (t) => {
      await toDashboard(t);
      // Sends raw touch events over the DevTools protocol, which ties this case to a Chromium
      // browser. It makes one press, eight moves and a release at a fixed height, since a single
      // jump would not resemble a drag.
      const swipe = async (fromX, toX) => {
        const cdp = await t.context.newCDPSession(t.page);
        // The same id in each event makes the browser treat the points as one finger moving.
        const point = (x) => [{ x, y: 600, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
        for (let i = 1; i <= 8; i++) {
          // Even steps that end exactly on toX: from 320 to 80 each step is -30, so x runs 290,
          // 260, and so on down to 80.
          const x = fromX + ((toX - fromX) * i) / 8;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
        }
        // The list is empty because touchEnd names the points still down, and the only finger has
        // been lifted.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // A drag to the left brings the next tab, a drag to the right the previous one.
      await swipe(320, 80);
      await expectTab(t, 'NOTIFICATIONS');
      await t.byTestId('notifications').waitFor();
      await swipe(80, 320);
      await expectTab(t, 'HOME');
      // Returning by swipe loads the dashboard anew, just as a tap on the tab does.
      await requestsReach(t, 'getDashboarddetail', 2);
      // A swipe to the right on the first tab stays in the app.
      await swipe(80, 320);
      // Leaves time for a wrong move to show, since HOME is already selected and expectTab would
      // pass at once.
      await t.page.waitForTimeout(300);
      await expectTab(t, 'HOME');
    },
  },
  {
    name: 'notifications: current, archive asked once when it brings items, and a detail link in the viewer',
    // Covers the list pushed over the dashboard, recognised by 'notifications-pushed' and its back
    // control, and at the end the copy inside the tab, which has neither.
    run: async (t) => {
      await toDashboard(t);
      await t.byTestId('dashboard-notifications').click();
      await t.byTestId('notifications-pushed').waitFor();
      await t.byTestId('header-back').waitFor();
      await requestsReach(t, 'getNotificationList', 1);
      await t.byTestId('notifications-current-card-1').waitFor();
      await t.axe('notifications');
      await t.byTestId('notifications-tab-archive').click();
      await requestsReach(t, 'getHistoryNotificationList', 1);
      await t.byTestId('notifications-archive-card-0').waitFor();
      await t.waitForText('Title : Parent Teacher Meeting');
      await t.byTestId('notifications-tab-current').click();
      await t.byTestId('notifications-current-card-0').waitFor();
      await t.byTestId('notifications-tab-archive').click();
      await t.byTestId('notifications-archive-card-0').waitFor();
      // The archive was opened twice and the current list shown again, yet each was requested
      // once: switching pills reuses the loaded items. The exact comparison catches a repeat that
      // requestsReach would let through.
      expectEqual(t.sim.requestsFor('getHistoryNotificationList').length, 1, 'archive requests');
      expectEqual(t.sim.requestsFor('getNotificationList').length, 1, 'current requests');

      await t.byTestId('notifications-tab-current').click();
      await t.byTestId('notifications-current-view-0').click();
      await t.byTestId('notification-detail').waitFor();
      // textContent keeps the line breaks, which the check below relies on to tell the title, date
      // and message lines apart.
      const text = await t.byTestId('notification-detail-text').textContent();
      expectTrue(
        text.startsWith('Title : Annual Day Rehearsal\n18-12-2026\nDear parents'),
        `title, date and message lines: ${JSON.stringify(text.slice(0, 60))}`,
      );
      await t.axe('notification detail');
      // The test ids differ per link, so the link is found by id prefix and then by its text.
      // first() is needed because a click on several matches is an error in Playwright.
      const link = t.page
        .locator('[data-testid^="notification-link-"]')
        .filter({ hasText: '/files/pages/annual-day.html' });
      await link.first().click();
      const frame = t.page.locator('iframe');
      await frame.first().waitFor();
      // Only the end of the address is compared, which leaves host and port free.
      expectTrue(
        (await frame.first().getAttribute('src')).endsWith('/files/pages/annual-day.html'),
        'the viewer shows the linked page',
      );
      await t.axe('link viewer');

      // Back to the list, and back to the dashboard: the pushed copy clears its flag.
      await t.byTestId('header-back').click();
      await t.byTestId('notification-detail').waitFor();
      await t.byTestId('header-back').click();
      await t.byTestId('notifications-pushed').waitFor();
      await t.byTestId('header-back').click();
      await t.byTestId('dashboard-tile-attendance').waitFor();
      await t.byTestId('tab-NOTIFICATIONS').click();
      await t.byTestId('notifications').waitFor();
      // Read after the list has appeared, because count() does not wait. A back control here would
      // mean the tab still takes itself for the pushed copy.
      expectEqual(await t.byTestId('header-back').count(), 0, 'the tab copy has no back control');
    },
  },
  {
    name: 'settings: the checks in order, a refusal keeps the fields, a change empties them',
    // Each press without a full form shows the message for the first field still empty, so the
    // fields are filled one at a time: old, new, then confirm.
    run: async (t) => {
      const s = await toDashboard(t);
      // Taken before anything is sent, so the typed value and the expected body stay the same even
      // if the simulator updates its student record.
      const oldPassword = s.password;
      await t.byTestId('tab-SETTINGS').click();
      const submit = t.byTestId('settings-submit');
      await submit.click();
      await t.waitForText('Please enter old password');
      await t.byTestId('settings-old-password').fill('wrong');
      await submit.click();
      await t.waitForText('Please enter new password');
      await t.byTestId('settings-new-password').fill('Newpass@1');
      await submit.click();
      await t.waitForText('Please enter confirm password');
      expectEqual(t.sim.requestsFor('changepassword').length, 0, 'nothing sent before the checks pass');
      await t.byTestId('settings-confirm-password').fill('Newpass@1');
      await submit.click();
      await t.waitForText('Old password is incorrect.');
      expectEqual(await t.byTestId('settings-old-password').inputValue(), 'wrong', 'fields kept');
      // Only the old password is retyped. The second submit can succeed only if the new and
      // confirm fields kept their values after the refusal.
      await t.byTestId('settings-old-password').fill(oldPassword);
      await submit.click();
      await t.waitForText('Password changed successfully');
      // inputValue() reads once without retrying, so the request has to be finished first.
      await overlayGone(t);
      expectEqual(await t.byTestId('settings-new-password').inputValue(), '', 'fields emptied');
      // Compares the raw text, which also fixes key order and spacing. The refused attempt comes
      // first and the accepted one second; the incomplete submits left no request.
      expectEqual(
        t.sim.requestsFor('changepassword').map((r) => r.rawBody),
        [
          JSON.stringify({
            userid: s.userId,
            uuid: s.uuid,
            oldpassword: 'wrong',
            newpassword: 'Newpass@1',
            repassword: 'Newpass@1',
          }),
          JSON.stringify({
            userid: s.userId,
            uuid: s.uuid,
            oldpassword: oldPassword,
            newpassword: 'Newpass@1',
            repassword: 'Newpass@1',
          }),
        ],
        'change bodies',
      );
      expectEqual(await selectedTab(t), 'SETTINGS', 'still on settings');
      await t.axe('settings after a change');
    },
  },
  {
    name: 'profile: two pills over the rows of one request',
    // Both pills draw on the same reply, so moving to contact and back must leave the request
    // count at 1.
    run: async (t) => {
      const s = await toDashboard(t);
      await t.byTestId('tab-MENU').click();
      await t.byTestId('menu-entry-student-s-profile').click();
      await t.byTestId('profile').waitFor();
      await requestsReach(t, 'getProfileData', 1);
      await t.waitForText('Admission No');
      await t.waitForText(s.full_name);
      await t.axe('profile personal');
      await t.byTestId('profile-tab-contact').click();
      await t.waitForText('SMS Number');
      // Counts only visible matches, because the personal rows may stay in the DOM while the
      // contact pill is shown.
      expectEqual(
        await t.page.getByText('Admission No').filter({ visible: true }).count(),
        0,
        'personal rows hidden',
      );
      await t.axe('profile contact');
      await t.byTestId('profile-tab-personal').click();
      await t.waitForText('Admission No');
      expectEqual(t.sim.requestsFor('getProfileData').length, 1, 'one profile request');
      await t.byTestId('header-back').click();
      await t.byTestId('menu-logout').waitFor();
    },
  },
  {
    name: 'siblings: "Click to Switch" on the device, then "Authenticate" to the one-time-password sign-in',
    // Three siblings cover three states: 1001 is current and has no link, 1002 can be switched to
    // directly, and 1003 has to authenticate first.
    run: async (t) => {
      await toDashboard(t);
      await t.byTestId('tab-SWITCH').click();
      await requestsReach(t, 'getSiblinglist', 1);
      await t.byTestId('siblings-card-1003').waitFor();
      // Pins only the end of the text, so the label before the number may change.
      expectTrue(/3$/.test(await t.byTestId('siblings-count').textContent()), 'count of three siblings');
      expectEqual(await t.byTestId('siblings-switch-1001').count(), 0, 'no link on the current student');
      await t.byTestId('siblings-authenticate-1003').waitFor();
      await t.byTestId('siblings-switch-1002').click();
      await t.waitForText('Sibling changed successfully.');
      await t.byTestId('siblings-switch-1001').waitFor();
      // After the switch the roles are exchanged: 1001 now offers the link and 1002, being
      // current, does not.
      expectEqual(await t.byTestId('siblings-switch-1002').count(), 0, 'the link moved');
      await t.axe('siblings after a switch');

      await t.byTestId('tab-HOME').click();
      await requestsReach(t, 'getDashboarddetail', 2);
      const sibling = t.sim.state.students[1];
      // The first body belongs to the student who signed in; the one after the switch is last, and
      // it has to carry the sibling's ids.
      const last = bodies(t.sim, 'getDashboarddetail').at(-1);
      expectEqual(
        [last.userid, last.uuid],
        [sibling.userId, sibling.uuid],
        'the next dashboard is the sibling',
      );
      await t.waitForText(sibling.full_name);

      await t.byTestId('tab-SWITCH').click();
      await t.byTestId('siblings-authenticate-1003').click();
      await t.byTestId('loginviaotp-phone').waitFor();
      // Checked after the phone field is visible, since count() on a page still loading would be 0
      // anyway.
      expectEqual(
        await t.byTestId('loginviaotp-back').count(),
        0,
        'no "Back" on the one-time-password sign-in',
      );
      expectEqual(await t.byTestId('tab-HOME').count(), 0, 'the home shell is gone');
      await t.axe('one-time-password sign-in');
    },
  },
  {
    name: '"LOGOUT" to sign-in, a reload that stays signed out, and a push afterwards that changes nothing',
    run: async (t) => {
      const s = await toDashboard(t);
      await t.byTestId('tab-MENU').click();
      await t.byTestId('menu-logout').click();
      await t.byTestId('signin-username').waitFor();
      expectEqual(bodies(t.sim, 'logout'), [{ userid: s.userId, uuid: s.uuid }], 'logout body');
      await deliverOpened(t);
      // Time for a wrong jump to the home shell, which the push causes for a signed-in user.
      await t.page.waitForTimeout(500);
      await t.byTestId('signin-username').waitFor();
      expectEqual(await t.byTestId('tab-HOME').count(), 0, 'no home after the push');
      // A reload discards the state held in the page, so a return to sign-in shows that the
      // session was not kept in storage either.
      await t.page.reload();
      await t.byTestId('signin-username').waitFor();
      expectEqual(await t.byTestId('tab-HOME').count(), 0, 'still signed out after a reload');
    },
  },
  {
    name: 'an opened-app push three screens deep gives a fresh home on NOTIFICATIONS',
    // The three screens over the shell are the pushed list, the detail and the link viewer. The
    // push must clear them all, not just select the tab underneath.
    run: async (t) => {
      await toDashboard(t);
      await t.byTestId('dashboard-notifications').click();
      await t.byTestId('notifications-current-view-0').click();
      await t.byTestId('notification-detail').waitFor();
      const link = t.page.locator('[data-testid^="notification-link-"]').filter({ hasText: 'annual-day' });
      await link.first().click();
      await t.page.locator('iframe').first().waitFor();
      await deliverOpened(t);
      await expectTab(t, 'NOTIFICATIONS');
      await t.byTestId('notifications').waitFor();
      // Restricted to visible frames, so one that lingers hidden in the DOM does not fail the
      // check.
      expectEqual(await t.page.locator('iframe').filter({ visible: true }).count(), 0, 'viewer closed');
      expectEqual(await t.byTestId('notifications-pushed').count(), 0, 'pushed list closed');
      expectEqual(await t.byTestId('header-back').count(), 0, 'no back control on the tab');
      await t.axe('notifications after a push');
    },
  },
  {
    name: 'a launch message moves the signed-in start to NOTIFICATIONS once',
    run: async (t) => {
      await toDashboard(t);
      // Init scripts run before the page's own scripts, from the next load on. The running page is
      // unaffected; the reload below is the start that finds the launch message.
      await t.page.addInitScript(() => {
        window.__schoolPushLaunch = { messageId: 'launch', data: { kind: 'notice' } };
      });
      await t.page.reload();
      await expectTab(t, 'NOTIFICATIONS');
      // The tab is already right, so a second, unwanted reset needs time to happen before it can
      // be seen.
      await t.page.waitForTimeout(600);
      await expectTab(t, 'NOTIFICATIONS');
      // The first shell's dashboard and the fresh shell's notifications; no reset after the first.
      expectTrue(t.sim.requestsFor('getNotificationList').length === 1, 'one notifications load');
    },
  },
  {
    name: 'a dashboard reply "Invalid Token Received." signs out; the update text shows the update dialog',
    run: async (t) => {
      await toDashboard(t);
      // Changed after the first dashboard has loaded, so sign-in itself succeeds. Leaving for MENU
      // and returning to HOME forces the request that gets this reply.
      t.sim.state.home.dashboardReply = 'invalidToken';
      await t.byTestId('tab-MENU').click();
      await t.byTestId('menu-logout').waitFor();
      await t.byTestId('tab-HOME').click();
      await t.waitForText(INVALID_TOKEN);
      await t.byTestId('signin-username').waitFor();
      // An overlay left over from the failed load could cover the sign-in form that is filled in
      // next.
      await overlayGone(t);

      // Set before submitting, because the dashboard is requested as soon as sign-in succeeds.
      // signIn cannot be reused here, as it opens the app again and expects the first-start
      // screen.
      t.sim.state.home.dashboardReply = 'update';
      const s = t.sim.state.students[0];
      await t.byTestId('signin-username').fill(s.username);
      await t.byTestId('signin-password').fill(s.password);
      await t.byTestId('signin-submit').click();
      await t.byTestId('update-dialog').waitFor();
      await t.waitForText(UPDATE_TEXT);
      await t.byTestId('update-dialog-update').waitFor();
      // Unlike the token error, the update reply leaves the user signed in, with the shell still
      // present along with the dialog.
      await t.byTestId('tab-HOME').waitFor();
      await overlayGone(t);
      await t.axe('update dialog');
    },
  },
];
