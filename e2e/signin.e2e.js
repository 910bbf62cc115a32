// Start-up and sign-in in the browser against the simulator: the handshake, school selection, both sign-ins,
// recovery and sign-up, with the request bodies the simulator recorded.
const OTP_SENT = 'OTP sent on your registered email & mobile number.';
/**
 * Shown for a dropped connection both at start-up and at sign-in, so the two tests share the text.
 */
const NETWORK_FAILURE = 'Could not reach the server. Please check your connection and try again.';

/**
 * Gives the bodies as the text that was sent, in the order received, so comparisons also cover key
 * order and spacing. An action that was not requested gives an empty list.
 */
function bodies(sim, action) {
  return sim.requestsFor(action).map((r) => r.rawBody);
}

/**
 * Compares by JSON text, which is strict about key order: {a:1,b:2} and {b:2,a:1} differ.
 * Undefined inside an array turns into null there, so those two count as equal.
 */
function expectEqual(actual, expected, what) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * `what` is the whole failure message, so callers word it as the thing that went wrong, such as
 * "the password is in browser storage".
 */
function expectTrue(value, what) {
  if (!value) throw new Error(what);
}

/** The home route: the home shell's tab bar, or the plain page that stands for it. */
async function waitForHome(t) {
  // Both locators may match at once, and Playwright refuses to wait on several elements; first()
  // picks one.
  const home = t.byTestId('tab-HOME').or(t.page.getByText('Home', { exact: true }));
  await home.first().waitFor({ state: 'visible', timeout: 15000 });
}

async function overlayGone(t) {
  // This passes at once when no overlay is there, so call it after waiting for a screen or text.
  // Called too early, it could return before the overlay has appeared.
  await t.page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
}

/** First start with the school named by the configuration server: logo, then sign-in. */
async function toSignIn(t) {
  // Set before open(), because the app asks the configuration server as it starts.
  t.sim.state.config.initapp = 'school';
  await t.open();
  await t.byTestId('companylogo-continue').click();
  await t.byTestId('signin-username').waitFor();
  await overlayGone(t);
}

/**
 * Returns right after the press without waiting for an outcome, so that a caller can expect the
 * home route, a refusal or a lost connection. fill() replaces what a field held.
 */
async function signInWith(t, username, password) {
  await t.byTestId('signin-username').fill(username);
  await t.byTestId('signin-password').fill(password);
  await t.byTestId('signin-submit').click();
}

/** Stubs window.open so that store and web links are recorded instead of opened. */
async function recordOpenedLinks(t) {
  // The stub lives in the loaded page: install it after open() and again after a reload. Returning
  // null is what a browser does when it blocks a window.
  await t.page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

/** The accessibility scan of a screen, and a check that the screen fits the phone's width (no zoomed-out page). */
async function check(t, label) {
  await t.axe(label);
  // Two widths are needed. Content that overflows makes the first exceed 390, while a page zoomed
  // out to fit makes the second differ from 390. A pair of 420 and 420 fails on both counts, 390
  // and 390 passes.
  const width = await t.page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
  if (width[0] > 390 || width[1] !== 390)
    throw new Error(`${label}: the page is ${width[0]} wide in ${width[1]}`);
}

// Each entry has a name and a run function that gets the page helpers and the simulator through
// `t` and fails by throwing. State the app reads at start-up has to be set on `t.sim` before
// `t.open()`.
module.exports = [
  {
    name: 'first start: school selection by code, the logo, then sign-in',
    run: async (t) => {
      await t.open();
      await t.byTestId('schoolcode-field').waitFor();
      await overlayGone(t);
      expectEqual(bodies(t.sim, 'initapp'), ['{"appversion":"1.0.0","platform":"ios"}'], 'initapp body');
      await check(t, 'school selection');

      await t.byTestId('schoolcode-submit').click();
      await t.waitForText('Please enter valid information');
      // The message is awaited first, so the press has been dealt with by the time the empty
      // record is checked.
      expectEqual(bodies(t.sim, 'getschooldetail'), [], 'nothing sent for an empty field');

      // The switch changes the one field between portal link and school code; the second press
      // below brings the code back.
      await t.byTestId('schoolcode-switch').click();
      await t.waitForText('Enter Parent Portal Link');
      await t.byTestId('schoolcode-field').fill('https://portal.unknown.example');
      await t.byTestId('schoolcode-submit').click();
      await t.waitForText('Invalid school code');
      await t.byTestId('schoolcode-switch').click();
      await t.waitForText('Enter School Code');
      await t.byTestId('schoolcode-field').fill('SCH001');
      await t.byTestId('schoolcode-submit').click();
      await t.waitForText('School found');
      await t.byTestId('companylogo-continue').waitFor();
      // Two submissions, two bodies: the same three keys go out both times, with the typed text
      // under `erplink` for the link and under `erpcode` for the code. The empty submission added
      // nothing.
      expectEqual(
        bodies(t.sim, 'getschooldetail'),
        [
          '{"erpcode":"","schoolwebsite":"","erplink":"https://portal.unknown.example"}',
          '{"erpcode":"SCH001","schoolwebsite":"","erplink":""}',
        ],
        'getschooldetail bodies',
      );
      await check(t, 'school logo');
      await t.byTestId('companylogo-continue').click();
      await t.byTestId('signin-username').waitFor();
      await check(t, 'sign-in');
    },
  },
  {
    name: 'a forced update: the dialog stays open after "Update", a tap outside keeps it, Escape closes it',
    run: async (t) => {
      t.sim.state.config.initapp = 'update';
      // The store links point at a page of the simulator, so no real store is involved, and the
      // query tells which of the two was opened.
      t.sim.state.config.newandroidlink = t.sim.origin + '/files/instructions.html?store=android';
      t.sim.state.config.newioslink = t.sim.origin + '/files/instructions.html?store=ios';
      await t.open();
      await t.byTestId('update-dialog').waitFor();
      await t.page.locator('[role="dialog"]').waitFor();
      await t.waitForText('Kindly update app from Store.');
      await overlayGone(t);
      await check(t, 'update dialog');
      // Installed once the dialog is up and before the first press on "Update", so both openings
      // are recorded.
      await recordOpenedLinks(t);
      // A point near the corner, outside the dialog. The presses that follow would fail if this
      // had closed it.
      await t.page.mouse.click(10, 10);
      await t.byTestId('update-dialog-update').click();
      // The second press can only work if the first left the dialog open; it accounts for the
      // second link in the list below.
      await t.byTestId('update-dialog-update').click();
      const opened = await t.page.evaluate(() => window.__opened);
      expectEqual(
        opened,
        [t.sim.state.config.newandroidlink, t.sim.state.config.newandroidlink],
        'store links',
      );
      await t.byTestId('update-dialog').waitFor();
      await t.page.keyboard.press('Escape');
      await t.byTestId('update-dialog').waitFor({ state: 'detached' });
      // With the dialog gone the splash remains, and the start goes no further to the school
      // selection.
      await t.byTestId('splash-bg').waitFor();
      expectEqual(bodies(t.sim, 'getschooldetail'), [], 'no school selection after the update text');
    },
  },
  {
    name: 'a first start without a reply from the configuration server: the splash says so and can try again',
    run: async (t) => {
      // The simulator drops the connection instead of answering, which the app meets as a network
      // failure and not as an error reply.
      t.sim.override('initapp', { drop: true });
      await t.open();
      await t.waitForText(NETWORK_FAILURE);
      await overlayGone(t);
      await t.byTestId('splash-bg').waitFor();
      // Checked after the failure text is up: one request means that the app waits for the user
      // instead of trying again.
      expectEqual(t.sim.requestsFor('initapp').length, 1, 'one initapp, nothing retried by itself');
      expectEqual(await t.byTestId('schoolcode-field').count(), 0, 'no school selection');
      await check(t, 'splash after a failure');
      // Lifted before the retry, or the second request would be dropped like the first.
      t.sim.clearOverrides();
      await t.byTestId('splash-retry').click();
      await t.byTestId('schoolcode-field').waitFor();
      expectEqual(t.sim.requestsFor('initapp').length, 2, 'the second initapp');
    },
  },
  {
    name: 'a stored school goes straight to sign-in with no request',
    run: async (t) => {
      await toSignIn(t);
      expectEqual(t.sim.requestsFor('initapp').length, 1, 'initapp on the first start');
      // Clears the recorded requests, so that whatever is listed afterwards comes from the
      // restart. The browser's storage is untouched and still holds the school.
      t.sim.reset();
      await t.page.reload();
      await t.byTestId('signin-username').waitFor();
      await overlayGone(t);
      // Just the POST requests are listed, the ones that carry a body; loading the page again may
      // make GET requests.
      expectEqual(
        t.sim.requests.filter((r) => r.method === 'POST').map((r) => r.action),
        [],
        'requests after the restart',
      );
    },
  },
  {
    name: 'password sign-in: the home route, the session stored, the device registered',
    run: async (t) => {
      await toSignIn(t);
      const [aarav] = t.sim.state.students;
      // An empty submission is stopped in the app. The single checklogin body further down
      // confirms that it sent nothing.
      await t.byTestId('signin-submit').click();
      await t.waitForText('Please enter valid username');
      // The wait begins before signing in, because the device may be registered before the home
      // route shows. It is awaited after the home route, so the recorded body is there to compare.
      const registered = t.page.waitForResponse((r) => r.url().endsWith('/addGcmUser'));
      await signInWith(t, aarav.username, aarav.password);
      await t.waitForText('Login successful');
      await waitForHome(t);
      await registered;
      expectEqual(
        bodies(t.sim, 'checklogin'),
        [JSON.stringify({ username: aarav.username, password: aarav.password })],
        'checklogin body',
      );
      expectEqual(bodies(t.sim, 'addGcmUser'), ['{"userid":"1001","gcmRegId":""}'], 'addGcmUser body');
      // Spreading localStorage copies its stored keys and values into one text, so the searches
      // below look through all of it, whatever key a secret might be under.
      const stored = await t.page.evaluate(() => JSON.stringify({ ...window.localStorage }));
      expectTrue(!stored.includes(aarav.uuid), 'the sign-in token is in plain browser storage');
      expectTrue(!stored.includes(aarav.password), 'the password is in browser storage');
      // The next start is signed in.
      t.sim.reset();
      await t.page.reload();
      await waitForHome(t);
      // The record was emptied before the reload, so zero means that the stored session alone led
      // to the home route.
      expectEqual(t.sim.requestsFor('initapp').length, 0, 'no handshake when signed in');
    },
  },
  {
    name: 'a refused sign-in keeps both fields; a dropped connection hides the overlay and says so',
    run: async (t) => {
      await toSignIn(t);
      await signInWith(t, 'aarav.sharma', 'wrong-password');
      await t.waitForText('Invalid username or password');
      expectEqual(await t.byTestId('signin-username').inputValue(), 'aarav.sharma', 'user name kept');
      expectEqual(await t.byTestId('signin-password').inputValue(), 'wrong-password', 'password kept');
      // Set after the refusal. The fields still hold their text, so the next press sends the same
      // sign-in again, this time into a dropped connection.
      t.sim.override('checklogin', { drop: true });
      await t.byTestId('signin-submit').click();
      await t.waitForText(NETWORK_FAILURE);
      await overlayGone(t);
      await t.byTestId('signin-submit').waitFor();
      await check(t, 'sign-in after a failure');
    },
  },
  {
    name: 'one-time-password sign-in',
    run: async (t) => {
      await toSignIn(t);
      await t.byTestId('signin-otp').click();
      await t.byTestId('loginviaotp-phone').waitFor();
      await check(t, 'one-time password: phone');
      // Nine digits, one too few, are refused in the app. The list of sendloginotp bodies at the
      // end holds just the ten-digit number.
      await t.byTestId('loginviaotp-phone').fill('987650001');
      await t.byTestId('loginviaotp-submit').click();
      await t.waitForText('Please enter valid mobile number');
      await t.byTestId('loginviaotp-phone').fill('9876500011');
      await t.byTestId('loginviaotp-submit').click();
      await t.waitForText(OTP_SENT);
      await t.byTestId('loginviaotp-otp').waitFor();
      await check(t, 'one-time password: code');
      await t.byTestId('loginviaotp-otp').fill('000000');
      await t.byTestId('loginviaotp-submit').click();
      await t.waitForText('Invalid OTP');
      // A wrong code stays in the field, and fill() below replaces it instead of adding to it.
      expectEqual(await t.byTestId('loginviaotp-otp').inputValue(), '000000', 'OTP kept');
      // The right code is read from the simulator under the student's user id, 1001; the bodies
      // below show it as 246810.
      await t.byTestId('loginviaotp-otp').fill(t.sim.state.signin.loginOtps['1001']);
      await t.byTestId('loginviaotp-submit').click();
      await waitForHome(t);
      expectEqual(bodies(t.sim, 'sendloginotp'), ['{"contactnumber":"9876500011"}'], 'sendloginotp body');
      // Both attempts carry the user id, which nobody typed: the app keeps it from the phone step.
      expectEqual(
        bodies(t.sim, 'loginviaotp'),
        ['{"userid":"1001","otp":"000000"}', '{"userid":"1001","otp":"246810"}'],
        'loginviaotp bodies',
      );
    },
  },
  {
    name: 'forgotten user name back to sign-in',
    run: async (t) => {
      await toSignIn(t);
      await t.byTestId('signin-forgot').click();
      await t.byTestId('forgotpassword-first').waitFor();
      await check(t, 'forgot user name');
      await t.byTestId('forgotpassword-submit').click();
      await t.waitForText('Please enter valid admission number');
      await t.byTestId('forgotpassword-first').fill('GPS-2019-014');
      await t.byTestId('forgotpassword-phone').fill('9876500011');
      await t.byTestId('forgotpassword-submit').click();
      await t.waitForText('Your user name has been sent to your registered mobile number.');
      await t.byTestId('signin-username').waitFor();
      // The comparison is of text, so `mobile` has to come before `admission_no`, although the
      // form asks for them the other way round.
      expectEqual(
        bodies(t.sim, 'forgotuserid'),
        ['{"mobile":"9876500011","admission_no":"GPS-2019-014"}'],
        'forgotuserid body',
      );
    },
  },
  {
    name: 'password reset through "sendotp", "confirmotp" and "savepassword" to sign-in',
    run: async (t) => {
      await toSignIn(t);
      await t.byTestId('signin-forgot').click();
      // The same screen serves both recoveries: in this mode its first field takes the user name
      // instead of the admission number.
      await t.byTestId('forgotpassword-mode-password').click();
      await t.waitForText('Please enter username');
      await t.byTestId('forgotpassword-first').fill('kabir.sharma');
      await t.byTestId('forgotpassword-phone').fill('9876500011');
      await t.byTestId('forgotpassword-submit').click();
      await t.byTestId('generateotp-mobile').waitFor();
      await overlayGone(t);
      await check(t, 'reset: channels');
      // Kabir has no e-mail address on record: that channel cannot be chosen.
      await t.byTestId('generateotp-email').click();
      // Nothing is chosen after the press on e-mail, so the app asks for a channel instead of
      // sending.
      await t.byTestId('generateotp-submit').click();
      await t.waitForText('Please select option to receive OTP');
      await t.byTestId('generateotp-mobile').click();
      await t.byTestId('generateotp-submit').click();
      await t.waitForText('OTP sent');
      await t.byTestId('generateotp-otp').waitFor();
      // Waits until the countdown shows digits. A timer not yet in the page yields an empty text,
      // which fails the pattern, so the wait goes on instead of throwing.
      await t.page.waitForFunction(() =>
        /^\d+$/.test(document.querySelector('[data-testid="generateotp-timer"]')?.textContent || ''),
      );
      await check(t, 'reset: code');
      await t.byTestId('generateotp-otp').fill('111111');
      await t.byTestId('generateotp-submit').click();
      await t.waitForText('Invalid OTP');
      await t.byTestId('generateotp-resend').click();
      await overlayGone(t);
      // Unlike a wrong code, which is kept for correction in the one-time-password sign-in, a
      // resend clears the field for the new one.
      expectEqual(await t.byTestId('generateotp-otp').inputValue(), '', 'the field is emptied by "Re Send"');
      await t.byTestId('generateotp-otp').fill('135790');
      await t.byTestId('generateotp-submit').click();
      await t.byTestId('changepassword-password').waitFor();
      await check(t, 'reset: new password');
      await t.byTestId('changepassword-password').fill('Kabir@2027');
      // The trailing space is on purpose: the two passwords are compared as typed, without
      // trimming.
      await t.byTestId('changepassword-confirm').fill('Kabir@2027 ');
      await t.byTestId('changepassword-submit').click();
      await t.waitForText('Password do not match');
      await t.byTestId('changepassword-confirm').fill('Kabir@2027');
      await t.byTestId('changepassword-submit').click();
      await t.waitForText('Password changed successfully. Please sign in again.');
      // The success text comes before the return to sign-in, so the screen is given up to ten
      // seconds.
      await t.byTestId('signin-username').waitFor({ timeout: 10000 });
      // The phone number travels under the key `emailid`; that is the request's format and not a
      // mix-up in the test.
      expectEqual(
        bodies(t.sim, 'generateotp'),
        ['{"emailid":"9876500011","username":"kabir.sharma"}'],
        'generateotp body',
      );
      // The flags carry the chosen channel, 1 for the text message and 0 for e-mail, as numbers
      // and not as booleans.
      expectEqual(
        bodies(t.sim, 'sendotp'),
        ['{"username":"kabir.sharma","smsflag":1,"emailflag":0}'],
        'sendotp',
      );
      expectEqual(bodies(t.sim, 'resendotp'), ['{"username":"kabir.sharma"}'], 'resendotp body');
      expectEqual(
        bodies(t.sim, 'confirmotp'),
        ['{"username":"kabir.sharma","otp":"111111"}', '{"username":"kabir.sharma","otp":"135790"}'],
        'confirmotp bodies',
      );
      const save = t.sim.requestsFor('savepassword');
      expectEqual(save.length, 1, 'one savepassword');
      // The key names and their order are fixed here; of the values, the new password alone is
      // compared, on the next check.
      expectEqual(
        Object.keys(save[0].json),
        ['username', 'h', 'password', 'repassword'],
        'savepassword keys',
      );
      expectEqual(save[0].json.password, 'Kabir@2027', 'new password');
      // The reset screens are gone; the new password signs in.
      await signInWith(t, 'kabir.sharma', 'Kabir@2027');
      await waitForHome(t);
    },
  },
  {
    name: 'sign-up: a refused request keeps the fields, an accepted one empties them and closes',
    run: async (t) => {
      await t.open();
      await t.byTestId('schoolcode-signup').click();
      await t.byTestId('signup-name').waitFor();
      await overlayGone(t);
      await check(t, 'sign-up');
      await t.byTestId('signup-submit').click();
      await t.waitForText('Please enter name');
      // The keys are the test ids of the form's fields, so the loop below can fill them in one go.
      // This admission number is already registered, which is what brings the refusal.
      const fill = {
        'signup-name': 'Meera Iyer',
        'signup-phone': '+91 98450 12345',
        'signup-email': 'meera.iyer@mail.example',
        'signup-schoolname': 'Greenfield Public School',
        'signup-admission': 'GPS-2019-014',
        'signup-city': 'Pune',
        'signup-state': 'Maharashtra',
        'signup-country': 'India',
      };
      for (const [id, value] of Object.entries(fill)) await t.byTestId(id).fill(value);
      await t.byTestId('signup-submit').click();
      await t.waitForText('A student with this admission number is already registered. Please sign in.');
      expectEqual(await t.byTestId('signup-city').inputValue(), 'Pune', 'fields kept after a refusal');
      // Only this field is changed. The other values in the second request come from what the form
      // kept after the refusal.
      await t.byTestId('signup-admission').fill('GPS-2026-501');
      await t.byTestId('signup-submit').click();
      await t.waitForText('Thank you! Your registration request has been sent to the school.');
      await t.byTestId('schoolcode-field').waitFor();
      const sent = t.sim.requestsFor('signup');
      // Both attempts go to the configuration server, as no school has been chosen yet. `userdata`
      // is one text of names and values without quotes, not nested JSON, and the phone number
      // keeps its plus sign and spaces.
      expectEqual(
        sent.map((r) => [r.server, r.rawBody]),
        [
          [
            'configuration',
            JSON.stringify({
              userdata:
                '{name: Meera Iyer, admission_no: GPS-2019-014, number: +91 98450 12345, email: meera.iyer@mail.example, ' +
                'schoolname: Greenfield Public School, city: Pune, state: Maharashtra, country: India}',
            }),
          ],
          [
            'configuration',
            JSON.stringify({
              userdata:
                '{name: Meera Iyer, admission_no: GPS-2026-501, number: +91 98450 12345, email: meera.iyer@mail.example, ' +
                'schoolname: Greenfield Public School, city: Pune, state: Maharashtra, country: India}',
            }),
          ],
        ],
        'signup requests',
      );
      // Opens the form again, since the success closed it, to see that the accepted values did not
      // stay behind.
      await t.byTestId('schoolcode-signup').click();
      await t.byTestId('signup-name').waitFor();
      expectEqual(await t.byTestId('signup-name').inputValue(), '', 'empty after a success');
    },
  },
];
