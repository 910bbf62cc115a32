// Start-up and sign-in in the browser against the simulator: the handshake, school selection, both sign-ins,
// recovery and sign-up, with the request bodies the simulator recorded.
import { expect, test, type App, type Simulator } from './fixtures';

/**
 * Exact texts the app is expected to show. NETWORK_FAILURE is shared by both tests that drop a
 * connection, so a change of wording is made here once.
 */
const OTP_SENT = 'OTP sent on your registered email & mobile number.';
const NETWORK_FAILURE = 'Could not reach the server. Please check your connection and try again.';

/**
 * Compares raw text, so key order, spacing and value types count: {"userid":1001} would not equal
 * {"userid":"1001"}. The list keeps one entry per request, so a one-element expectation also
 * proves that nothing was sent twice, and an empty list proves that nothing was sent.
 */
const bodies = (sim: Simulator, action: string) => sim.requestsFor(action).map((r) => r.rawBody);

/** The home route: the home shell's tab bar, or the plain page that stands for it. */
async function expectHome(app: App): Promise<void> {
  // Either form of the home route satisfies the locator. When both match, first() narrows them to
  // one element, because toBeVisible fails on a locator that resolves to several.
  await expect(
    app
      .byTestId('tab-HOME')
      .or(app.page.getByText('Home', { exact: true }))
      .first(),
  ).toBeVisible();
}

/** Stubs window.open so that store and web links are recorded instead of opened. */
async function recordOpenedLinks(app: App): Promise<void> {
  // The stub and its list live on the page's own window, so a reload discards both. Call this
  // after the app has opened and before the click whose link is to be recorded.
  await app.page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    // Null is also what a real window.open returns when no window could be opened, so the calling
    // code gets a legal result.
    w.open = (url) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}

/** The accessibility scan of a screen, and a check that the screen fits the phone's width (no zoomed-out page). */
async function check(app: App, label: string): Promise<void> {
  await app.axe(label);
  const [scrollWidth, innerWidth] = await app.page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  // Both widths are compared with the fixed 390 and not with each other. A page zoomed out to fit
  // content 480 wide could report 480 for both, which a relative check would accept.
  expect(innerWidth, `${label}: the page's width`).toBe(390);
  expect(scrollWidth, `${label}: the content's width`).toBeLessThanOrEqual(390);
}

test('first start: school selection by code, the logo, then sign-in', async ({ app, sim }) => {
  await app.open();
  await expect(app.byTestId('schoolcode-field')).toBeVisible();
  await app.overlayGone();
  // Read after the overlay has gone, so the start-up request is already in the simulator's record.
  expect(bodies(sim, 'initapp'), 'initapp body').toEqual(['{"appversion":"1.0.0","platform":"ios"}']);
  await check(app, 'school selection');

  await app.byTestId('schoolcode-submit').click();
  await expect(app.text('Please enter valid information')).toBeVisible();
  // The validation message awaited just above shows that the tap was handled. Without that wait,
  // an empty list could simply mean that the app had not reacted yet.
  expect(bodies(sim, 'getschooldetail'), 'nothing sent for an empty field').toEqual([]);

  await app.byTestId('schoolcode-switch').click();
  await expect(app.text('Enter Parent Portal Link')).toBeVisible();
  // The same field serves both modes, and the switch decides where its text goes: into erplink
  // here, into erpcode once switched back. The key not in use is sent as an empty string, as the
  // expected bodies below show.
  await app.byTestId('schoolcode-field').fill('https://portal.unknown.example');
  await app.byTestId('schoolcode-submit').click();
  await expect(app.text('Invalid school code')).toBeVisible();
  await app.byTestId('schoolcode-switch').click();
  await expect(app.text('Enter School Code')).toBeVisible();
  await app.byTestId('schoolcode-field').fill('SCH001');
  await app.byTestId('schoolcode-submit').click();
  await expect(app.text('School found')).toBeVisible();
  await expect(app.byTestId('companylogo-continue')).toBeVisible();
  expect(bodies(sim, 'getschooldetail'), 'getschooldetail bodies').toEqual([
    '{"erpcode":"","schoolwebsite":"","erplink":"https://portal.unknown.example"}',
    '{"erpcode":"SCH001","schoolwebsite":"","erplink":""}',
  ]);
  await check(app, 'school logo');
  await app.byTestId('companylogo-continue').click();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await check(app, 'sign-in');
});

test('a forced update: the dialog stays open after "Update", a tap outside keeps it, Escape closes it', async ({
  app,
  page,
  sim,
}) => {
  // This is the simulator's live configuration. It has to be changed before the app opens, because
  // the app asks for it during start-up.
  const config = sim.state.config;
  config.initapp = 'update';
  // The two links differ in their query, so the recorded address tells which one was opened. The
  // test expects the one set here.
  config.newandroidlink = sim.origin + '/files/instructions.html?store=android';
  config.newioslink = sim.origin + '/files/instructions.html?store=ios';
  await app.open();
  await expect(app.byTestId('update-dialog')).toBeVisible();
  await expect(page.locator('[role="dialog"]')).toBeVisible();
  await expect(app.text('Kindly update app from Store.')).toBeVisible();
  await app.overlayGone();
  await check(app, 'update dialog');
  await recordOpenedLinks(app);
  // A point near the corner, outside the dialog. If this tap closed the dialog, the next click on
  // "Update" would find no button.
  await page.mouse.click(10, 10);
  await app.byTestId('update-dialog-update').click();
  // The second click works only if the dialog survived the first one, and it accounts for the
  // second of the two equal links expected below.
  await app.byTestId('update-dialog-update').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), {
      message: 'store links',
    })
    .toEqual([config.newandroidlink, config.newandroidlink]);
  await expect(app.byTestId('update-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  // A count of zero demands that the element has left the document; a dialog that was merely
  // hidden would still be counted.
  await expect(page.locator('[data-testid="update-dialog"]')).toHaveCount(0);
  await expect(app.byTestId('splash-bg')).toBeVisible();
  expect(bodies(sim, 'getschooldetail'), 'no school selection after the update text').toEqual([]);
});

test('a first start without a reply from the configuration server: the splash says so and can try again', async ({
  app,
  sim,
}) => {
  // Set before the app opens, so that the very first handshake is the one that gets no reply.
  sim.override('initapp', { drop: true });
  await app.open();
  await expect(app.text(NETWORK_FAILURE)).toBeVisible();
  await app.overlayGone();
  await expect(app.byTestId('splash-bg')).toBeVisible();
  // Checked once the failure text is up and the overlay has gone, so an immediate automatic retry
  // would show as a second request.
  expect(sim.requestsFor('initapp'), 'one initapp, nothing retried by itself').toHaveLength(1);
  await expect(app.byTestId('schoolcode-field'), 'no school selection').toHaveCount(0);
  await check(app, 'splash after a failure');
  // Has to come before the tap on retry, or the second handshake would be dropped as well.
  sim.clearOverrides();
  await app.byTestId('splash-retry').click();
  await expect(app.byTestId('schoolcode-field')).toBeVisible();
  // The record was not cleared in between, so the count is cumulative: one failed request plus one
  // retried request makes two.
  expect(sim.requestsFor('initapp'), 'the second initapp').toHaveLength(2);
});

test('a stored school goes straight to sign-in with no request', async ({ app, page, sim }) => {
  await app.toSignIn();
  expect(sim.requestsFor('initapp'), 'initapp on the first start').toHaveLength(1);
  // Empties the record of the first start, including its initapp, so that what is found later
  // belongs to the restart alone.
  sim.reset();
  // A reload loses what the page holds in memory but keeps browser storage, so it stands in for
  // closing and starting the app again.
  await page.reload();
  await expect(app.byTestId('signin-username')).toBeVisible();
  await app.overlayGone();
  // Waits for activity to settle before the negative check; a request sent late would otherwise be
  // missed.
  await app.idle();
  // Looks at POST requests of any action, not just initapp. A plain GET in the record would not
  // fail the test.
  expect(
    sim.requests.filter((r) => r.method === 'POST').map((r) => r.action),
    'requests after the restart',
  ).toEqual([]);
});

test('password sign-in: the home route, the session stored, the device registered', async ({
  app,
  page,
  sim,
}) => {
  await app.toSignIn();
  const [aarav] = sim.state.students;
  // Submitted with empty fields first. The single checklogin body expected further down proves
  // that this attempt never reached the server.
  await app.byTestId('signin-submit').click();
  await expect(app.text('Please enter valid username')).toBeVisible();
  await app.submitSignIn(aarav.username, aarav.password);
  await expect(app.text('Login successful')).toBeVisible();
  await expectHome(app);
  // Polled because the registration may reach the simulator after the home route is already
  // visible. The registration id is expected to be empty here.
  await expect
    .poll(() => bodies(sim, 'addGcmUser'), { message: 'addGcmUser body' })
    .toEqual(['{"userid":"1001","gcmRegId":""}']);
  expect(bodies(sim, 'checklogin'), 'checklogin body').toEqual([
    JSON.stringify({ username: aarav.username, password: aarav.password }),
  ]);
  // Copies the stored entries into a plain object and turns it into one string, so the two
  // searches below cover every key without knowing its name.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored, 'the sign-in token is not in plain browser storage').not.toContain(aarav.uuid);
  expect(stored, 'the password is not in browser storage').not.toContain(aarav.password);
  // The next start is signed in.
  sim.reset();
  await page.reload();
  await expectHome(app);
  // Counts from the reset just before the reload, so the handshake of the first start does not
  // interfere.
  expect(sim.requestsFor('initapp'), 'no handshake when signed in').toHaveLength(0);
});

test('a refused sign-in keeps both fields; a dropped connection hides the overlay and says so', async ({
  app,
  sim,
}) => {
  await app.toSignIn();
  await app.submitSignIn('aarav.sharma', 'wrong-password');
  await expect(app.text('Invalid username or password')).toBeVisible();
  await expect(app.byTestId('signin-username'), 'user name kept').toHaveValue('aarav.sharma');
  await expect(app.byTestId('signin-password'), 'password kept').toHaveValue('wrong-password');
  // Set after the refusal, so the first attempt gets a real answer and the second gets none. The
  // kept fields let the next tap resend without typing again.
  sim.override('checklogin', { drop: true });
  await app.byTestId('signin-submit').click();
  await expect(app.text(NETWORK_FAILURE)).toBeVisible();
  await app.overlayGone();
  await expect(app.byTestId('signin-submit')).toBeVisible();
  await check(app, 'sign-in after a failure');
});

test('one-time-password sign-in', async ({ app, sim }) => {
  await app.toSignIn();
  await app.byTestId('signin-otp').click();
  await expect(app.byTestId('loginviaotp-phone')).toBeVisible();
  await check(app, 'one-time password: phone');
  // Nine digits, one short of the ten accepted below. The single sendloginotp body at the end
  // shows that this number was turned down before anything was sent.
  await app.byTestId('loginviaotp-phone').fill('987650001');
  await app.byTestId('loginviaotp-submit').click();
  await expect(app.text('Please enter valid mobile number')).toBeVisible();
  await app.byTestId('loginviaotp-phone').fill('9876500011');
  await app.byTestId('loginviaotp-submit').click();
  await expect(app.text(OTP_SENT)).toBeVisible();
  await expect(app.byTestId('loginviaotp-otp')).toBeVisible();
  await check(app, 'one-time password: code');
  await app.byTestId('loginviaotp-otp').fill('000000');
  // The same button serves both steps: it sent the phone number before, and now it sends the code.
  await app.byTestId('loginviaotp-submit').click();
  await expect(app.text('Invalid OTP')).toBeVisible();
  await expect(app.byTestId('loginviaotp-otp'), 'OTP kept').toHaveValue('000000');
  // Read from the simulator under the student's user id. The expected body below spells the code
  // out, so a change to the seeded value has to be made there too.
  await app.byTestId('loginviaotp-otp').fill(sim.state.signin.loginOtps['1001']);
  await app.byTestId('loginviaotp-submit').click();
  await expectHome(app);
  expect(bodies(sim, 'sendloginotp'), 'sendloginotp body').toEqual(['{"contactnumber":"9876500011"}']);
  // The second step identifies the student by user id; the phone number is not sent again.
  expect(bodies(sim, 'loginviaotp'), 'loginviaotp bodies').toEqual([
    '{"userid":"1001","otp":"000000"}',
    '{"userid":"1001","otp":"246810"}',
  ]);
});

test('forgotten user name back to sign-in', async ({ app, sim }) => {
  await app.toSignIn();
  await app.byTestId('signin-forgot').click();
  await expect(app.byTestId('forgotpassword-first')).toBeVisible();
  await check(app, 'forgot user name');
  // An empty form is stopped by validation, so the one forgotuserid body below comes from the
  // second submit.
  await app.byTestId('forgotpassword-submit').click();
  await expect(app.text('Please enter valid admission number')).toBeVisible();
  await app.byTestId('forgotpassword-first').fill('GPS-2019-014');
  await app.byTestId('forgotpassword-phone').fill('9876500011');
  await app.byTestId('forgotpassword-submit').click();
  await expect(app.text('Your user name has been sent to your registered mobile number.')).toBeVisible();
  await expect(app.byTestId('signin-username')).toBeVisible();
  expect(bodies(sim, 'forgotuserid'), 'forgotuserid body').toEqual([
    '{"mobile":"9876500011","admission_no":"GPS-2019-014"}',
  ]);
});

test('password reset through "sendotp", "confirmotp" and "savepassword" to sign-in', async ({ app, sim }) => {
  await app.toSignIn();
  await app.byTestId('signin-forgot').click();
  await app.byTestId('forgotpassword-mode-password').click();
  // The first field now asks for a user name where it asked for an admission number before; its
  // test id stays the same.
  await expect(app.text('Please enter username')).toBeVisible();
  await app.byTestId('forgotpassword-first').fill('kabir.sharma');
  await app.byTestId('forgotpassword-phone').fill('9876500011');
  await app.byTestId('forgotpassword-submit').click();
  await expect(app.byTestId('generateotp-mobile')).toBeVisible();
  await app.overlayGone();
  await check(app, 'reset: channels');
  // Kabir has no e-mail address on record: that channel cannot be chosen.
  await app.byTestId('generateotp-email').click();
  // The tap on e-mail must have selected nothing, or this submit would send a code. The single
  // sendotp body below, with smsflag 1 and emailflag 0, confirms it.
  await app.byTestId('generateotp-submit').click();
  await expect(app.text('Please select option to receive OTP')).toBeVisible();
  await app.byTestId('generateotp-mobile').click();
  await app.byTestId('generateotp-submit').click();
  await expect(app.text('OTP sent')).toBeVisible();
  await expect(app.byTestId('generateotp-otp')).toBeVisible();
  // Matches digits only, since the value of a running countdown cannot be predicted.
  await expect(app.byTestId('generateotp-timer')).toHaveText(/^\d+$/);
  await check(app, 'reset: code');
  await app.byTestId('generateotp-otp').fill('111111');
  await app.byTestId('generateotp-submit').click();
  await expect(app.text('Invalid OTP')).toBeVisible();
  await app.byTestId('generateotp-resend').click();
  // The order matters: the request has arrived, the overlay has gone and the field is empty before
  // the next code is typed. Typing sooner could see the new code wiped by the resend.
  await expect.poll(() => sim.requestsFor('resendotp').length).toBe(1);
  await app.overlayGone();
  await expect(app.byTestId('generateotp-otp'), 'the field is emptied by "Re Send"').toHaveValue('');
  await app.byTestId('generateotp-otp').fill('135790');
  await app.byTestId('generateotp-submit').click();
  await expect(app.byTestId('changepassword-password')).toBeVisible();
  await check(app, 'reset: new password');
  await app.byTestId('changepassword-password').fill('Kabir@2027');
  // Differs from the password by one trailing space, so the mismatch message proves that the
  // comparison does not trim.
  await app.byTestId('changepassword-confirm').fill('Kabir@2027 ');
  await app.byTestId('changepassword-submit').click();
  await expect(app.text('Password do not match')).toBeVisible();
  await app.byTestId('changepassword-confirm').fill('Kabir@2027');
  await app.byTestId('changepassword-submit').click();
  await expect(app.text('Password changed successfully. Please sign in again.')).toBeVisible();
  await expect(app.byTestId('signin-username')).toBeVisible();
  // The phone number typed on the previous screen travels under the key emailid.
  expect(bodies(sim, 'generateotp'), 'generateotp body').toEqual([
    '{"emailid":"9876500011","username":"kabir.sharma"}',
  ]);
  expect(bodies(sim, 'sendotp'), 'sendotp body').toEqual([
    '{"username":"kabir.sharma","smsflag":1,"emailflag":0}',
  ]);
  expect(bodies(sim, 'resendotp'), 'resendotp body').toEqual(['{"username":"kabir.sharma"}']);
  expect(bodies(sim, 'confirmotp'), 'confirmotp bodies').toEqual([
    '{"username":"kabir.sharma","otp":"111111"}',
    '{"username":"kabir.sharma","otp":"135790"}',
  ]);
  const save = sim.requestsFor('savepassword');
  expect(save, 'one savepassword').toHaveLength(1);
  // Checks names and order of the keys but no value for h, so this test does not pin what it
  // contains.
  expect(Object.keys(save[0].json), 'savepassword keys').toEqual(['username', 'h', 'password', 'repassword']);
  expect(save[0].json.password, 'new password').toBe('Kabir@2027');
  // The reset screens are gone; the new password signs in.
  await app.submitSignIn('kabir.sharma', 'Kabir@2027');
  // Reaching home proves that the simulator took over the new password, not merely that it
  // answered the request.
  await expectHome(app);
});

test('sign-up: a refused request keeps the fields, an accepted one empties them and closes', async ({
  app,
  sim,
}) => {
  // Sign-up is entered from school selection, so no school has been chosen when the request goes
  // out.
  await app.open();
  await app.byTestId('schoolcode-signup').click();
  await expect(app.byTestId('signup-name')).toBeVisible();
  await app.overlayGone();
  await check(app, 'sign-up');
  await app.byTestId('signup-submit').click();
  await expect(app.text('Please enter name')).toBeVisible();
  // The keys are the fields' test ids, which lets one loop fill the whole form.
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
  for (const [id, value] of Object.entries(fill)) await app.byTestId(id).fill(value);
  await app.byTestId('signup-submit').click();
  await expect(
    app.text('A student with this admission number is already registered. Please sign in.'),
  ).toBeVisible();
  // One untouched field stands for the rest. The second attempt then changes just the admission
  // number, so its body also shows that the other values were kept.
  await expect(app.byTestId('signup-city'), 'fields kept after a refusal').toHaveValue('Pune');
  await app.byTestId('signup-admission').fill('GPS-2026-501');
  await app.byTestId('signup-submit').click();
  await expect(app.text('Thank you! Your registration request has been sent to the school.')).toBeVisible();
  await expect(app.byTestId('schoolcode-field')).toBeVisible();
  // The value of userdata is itself a string in a loose notation, with unquoted keys and values,
  // and not nested JSON. Order, separators and the spaces in the phone number must match exactly.
  const userdata = (admission: string) =>
    JSON.stringify({
      userdata:
        `{name: Meera Iyer, admission_no: ${admission}, number: +91 98450 12345, email: meera.iyer@mail.example, ` +
        'schoolname: Greenfield Public School, city: Pune, state: Maharashtra, country: India}',
    });
  // Pairs the receiving server with the body, so a sign-up sent to another server fails here. Two
  // entries also mean that the empty submit sent nothing.
  expect(
    sim.requestsFor('signup').map((r) => [r.server, r.rawBody]),
    'signup requests',
  ).toEqual([
    ['configuration', userdata('GPS-2019-014')],
    ['configuration', userdata('GPS-2026-501')],
  ]);
  await app.byTestId('schoolcode-signup').click();
  // Opening the form again shows whether the old entries linger; the name field is taken as the
  // sample.
  await expect(app.byTestId('signup-name'), 'empty after a success').toHaveValue('');
});
