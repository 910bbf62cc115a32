// The walk through the screens for `npm run bench`: every screen that a tap opens, opened for the first time
// (its code never loaded in this page) and again straight after, from the tap to the first paint that shows
// the screen's own content (a spinner in its place does not count).

/**
 * The walk, in order, in one page. Each step starts where the one before it left the app: `from` are taps
 * that lead from there to the screen that opens this one (each waits until the overlay is gone; a tab tap is
 * undone with the HOME tab, any other with the header's back button), `select` are taps on that screen that
 * open nothing (a fee month ticked), `fill` types into fields, `tap`
 * opens the screen, `shows` is a testID of the opened screen's own content. `back` is the tap that returns
 * (the header's back button unless named), after which the screen is opened a second time and closed again.
 * A `stay` step (a sign-in step that replaces the screen) stays where it lands and has only its first open;
 * a later step whose `again` names it opens it a second time.
 */
const WALK = [
  // The first start: the school-code form is up.
  { name: 'sign up', tap: 'schoolcode-signup', shows: 'signup-screen', back: 'signup-back' },
  {
    name: 'school code → school logo',
    fill: { 'schoolcode-field': 'SCH001' },
    tap: 'schoolcode-submit',
    shows: 'companylogo-screen',
    stay: true,
  },
  { name: 'school logo → sign-in', tap: 'companylogo-continue', shows: 'signin-screen', stay: true },
  {
    name: 'sign-in by one-time password',
    tap: 'signin-otp',
    shows: 'loginviaotp-screen',
    back: 'loginviaotp-back',
  },
  {
    name: 'forgot password',
    tap: 'signin-forgot',
    shows: 'forgotpassword-screen',
    back: 'forgotpassword-back',
  },
  {
    name: 'sign-in → dashboard',
    signIn: true,
    tap: 'signin-submit',
    shows: 'dashboard-tile-attendance',
    stay: true,
  },
  // The home shell: tabs
  { name: 'notifications tab', tap: 'tab-NOTIFICATIONS', shows: 'notifications', back: 'tab-HOME' },
  { name: 'switch tab', tap: 'tab-SWITCH', shows: 'siblings', back: 'tab-HOME' },
  { name: 'settings tab', tap: 'tab-SETTINGS', shows: 'settings', back: 'tab-HOME' },
  { name: 'menu tab', tap: 'tab-MENU', shows: 'menu', back: 'tab-HOME' },
  // Dashboard
  { name: 'notifications (dashboard)', tap: 'dashboard-notifications', shows: 'notifications-pushed' },
  {
    name: 'a notice',
    from: ['dashboard-notifications'],
    tap: 'notifications-current-view-0',
    shows: 'notification-detail',
  },
  { name: 'assignment tile', tap: 'dashboard-tile-assignment', shows: 'assignmentoptions' },
  {
    name: 'assignments "Date Wise"',
    from: ['dashboard-tile-assignment'],
    tap: 'assignmentoptions-datewise',
    shows: 'assignments',
  },
  {
    name: 'assignment subjects',
    from: ['dashboard-tile-assignment'],
    tap: 'assignmentoptions-subjectwise',
    shows: 'assignmentsubjects',
  },
  {
    name: 'assignments of a subject',
    from: ['dashboard-tile-assignment', 'assignmentoptions-subjectwise'],
    tap: 'assignmentsubjects-row-0',
    shows: 'assignments',
  },
  {
    name: 'assignment solution',
    from: ['dashboard-tile-assignment', 'assignmentoptions-datewise'],
    tap: 'assignments-current-submit-0',
    shows: 'assignment-upload',
  },
  {
    name: 'a document page',
    from: ['dashboard-tile-assignment', 'assignmentoptions-datewise'],
    tap: 'assignments-current-view-1',
    shows: 'webview',
  },
  { name: 'live classes tile', tap: 'dashboard-tile-live-classes', shows: 'liveclassesoptions' },
  {
    name: 'live classes "Date Wise"',
    from: ['dashboard-tile-live-classes'],
    tap: 'liveclassesoptions-datewise',
    shows: 'liveclasses',
  },
  {
    name: 'live class subjects',
    from: ['dashboard-tile-live-classes'],
    tap: 'liveclassesoptions-subjectwise',
    shows: 'liveclasssubjects',
  },
  {
    name: 'live classes of a subject',
    from: ['dashboard-tile-live-classes', 'liveclassesoptions-subjectwise'],
    tap: 'liveclasssubjects-row-0',
    shows: 'liveclasses',
  },
  { name: 'circulars tile', tap: 'dashboard-tile-circulars', shows: 'circulars' },
  { name: 'gallery tile', tap: 'dashboard-tile-gallery', shows: 'gallery-albums' },
  { name: 'an album', from: ['dashboard-tile-gallery'], tap: 'album-open-0', shows: 'gallery-album' },
  {
    name: 'a photo',
    from: ['dashboard-tile-gallery', 'album-open-0'],
    tap: 'photo-cell-0',
    shows: 'image-viewer',
    back: 'viewer-close',
  },
  { name: 'fees tile', tap: 'dashboard-tile-fees', shows: 'fees' },
  {
    name: 'fee payment page',
    from: ['dashboard-tile-fees'],
    select: ['month-row-0'],
    tap: 'pay-now',
    shows: 'pay-web-view',
  },
  { name: 'exam tile', tap: 'dashboard-tile-exam', shows: 'view-exam-marks' },
  { name: 'exam marks', from: ['dashboard-tile-exam'], tap: 'exam-level-0', shows: 'exam-details' },
  { name: 'attendance tile', tap: 'dashboard-tile-attendance', shows: 'attendance-options' },
  {
    name: 'attendance statistics',
    from: ['dashboard-tile-attendance'],
    tap: 'attendance-statistics',
    shows: 'view-attendance-bar',
  },
  {
    name: 'attendance report',
    from: ['dashboard-tile-attendance'],
    tap: 'attendance-reports',
    shows: 'view-attendance',
  },
  // Menu entries (study material, online examination and important links are put in the menu first)
  { name: 'profile (menu)', from: ['tab-MENU'], tap: 'menu-entry-student-s-profile', shows: 'profile' },
  { name: 'time table (menu)', from: ['tab-MENU'], tap: 'menu-entry-time-table', shows: 'timetable' },
  {
    name: 'exam date sheet (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-exam-date-sheet',
    shows: 'exam-date-sheet',
  },
  { name: 'fee receipts (menu)', from: ['tab-MENU'], tap: 'menu-entry-fee-receipts', shows: 'fees' },
  {
    name: 'transport details (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-transport-details',
    shows: 'transport-details',
  },
  {
    name: 'bus map (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-track-bus-live-location',
    shows: 'transport',
  },
  {
    name: 'study material (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-study-material-syllabus',
    shows: 'studymaterialoptions',
  },
  {
    name: 'study material "Date Wise"',
    from: ['tab-MENU', 'menu-entry-study-material-syllabus'],
    tap: 'studymaterialoptions-datewise',
    shows: 'material',
  },
  {
    name: 'study material subjects',
    from: ['tab-MENU', 'menu-entry-study-material-syllabus'],
    tap: 'studymaterialoptions-subjectwise',
    shows: 'materialsubjects',
  },
  {
    name: 'study material of a subject',
    from: ['tab-MENU', 'menu-entry-study-material-syllabus', 'studymaterialoptions-subjectwise'],
    tap: 'materialsubjects-row-0',
    shows: 'material',
  },
  {
    name: 'a video',
    from: [
      'tab-MENU',
      'menu-entry-study-material-syllabus',
      'studymaterialoptions-subjectwise',
      'materialsubjects-row-1',
    ],
    tap: 'material-current-view-0',
    shows: 'videoplayer',
  },
  {
    name: 'online examination (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-online-examination',
    shows: 'onlineexamoptions',
  },
  {
    name: 'online exams "Date Wise"',
    from: ['tab-MENU', 'menu-entry-online-examination'],
    tap: 'onlineexamoptions-datewise',
    shows: 'exams',
  },
  {
    name: 'online exam subjects',
    from: ['tab-MENU', 'menu-entry-online-examination'],
    tap: 'onlineexamoptions-subjectwise',
    shows: 'examsubjects',
  },
  {
    name: 'online exams of a subject',
    from: ['tab-MENU', 'menu-entry-online-examination', 'onlineexamoptions-subjectwise'],
    tap: 'examsubjects-row-0',
    shows: 'exams',
  },
  {
    name: 'a web link (menu)',
    from: ['tab-MENU'],
    tap: 'menu-entry-weblink-getschoolcalendar-school-calendar',
    shows: 'webview',
  },
  { name: 'important links (menu)', from: ['tab-MENU'], tap: 'menu-entry-important-links', shows: 'links' },
  // Signed out and in again: the sign-in form and the dashboard a second time.
  {
    name: 'sign-out → sign-in',
    from: ['tab-MENU'],
    tap: 'menu-logout',
    shows: 'signin-screen',
    stay: true,
    again: 'school logo → sign-in',
  },
  {
    name: 'sign-in → dashboard',
    signIn: true,
    tap: 'signin-submit',
    shows: 'dashboard-tile-attendance',
    stay: true,
    again: 'sign-in → dashboard',
  },
];

/** The menu entries that the seeded menu lacks or hides, put first and shown before the walk. */
const WALK_MENU = ['Study Material / Syllabus', 'Online Examination', 'Important Links'];

/**
 * Installed in every page of the walk: `__walk.watch(testID)` records the next pointer-down (the tap) and the
 * first paint after it in which an element with that testID is in the page, shown and inside the viewport.
 */
function walkProbe() {
  const w = (window.__walk = {});
  const inView = (el) => {
    if (el.checkVisibility && !el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
    );
  };
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  w.watch = (testID) => {
    w.tapAt = undefined;
    w.shownAt = undefined;
    const selector = `[data-testid="${testID}"]`;
    const onTap = (e) => {
      window.removeEventListener('pointerdown', onTap, true);
      w.tapAt = e.timeStamp;
      let found = false;
      const check = () => {
        if (found || ![...document.querySelectorAll(selector)].some(inView)) return;
        found = true;
        observer.disconnect();
        cancelAnimationFrame(frame);
        afterNextPaint((t) => (w.shownAt = t));
      };
      // Checked on every change of the page and on every frame (a tab slides into view without one).
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      let frame = 0;
      const everyFrame = () => {
        check();
        if (!found) frame = requestAnimationFrame(everyFrame);
      };
      frame = requestAnimationFrame(everyFrame);
    };
    window.addEventListener('pointerdown', onTap, true);
  };
}

const STEP_TIMEOUT_MS = 60_000;

/**
 * One walk in a fresh page: the first start to the school-code form, then every step of WALK. Resolves to
 * `{ [step name]: { first, second } }` in milliseconds (second undefined for a step opened once).
 */
async function walkOnce({ browser, support, sim, appOrigin, newPage, log = () => {} }) {
  sim.reset();
  const menu = sim.state.home.menu;
  for (const name of WALK_MENU) {
    let entry = { name, display_name: name, show: 1 };
    for (const section of menu) {
      const at = section.items.findIndex((item) => item.name === name);
      if (at >= 0) entry = { ...section.items.splice(at, 1)[0], show: 1 };
    }
    menu[0].items.unshift(entry);
  }
  const { context, page, errors } = await newPage(browser, support);
  await page.addInitScript(walkProbe);
  const byId = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
  const overlayGone = () =>
    page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  const student = sim.state.students[0];
  const times = {};
  const open = async (step) => {
    for (const id of step.select || []) await byId(id).click();
    await page.evaluate((id) => window.__walk.watch(id), step.shows);
    await byId(step.tap).click();
    await page.waitForFunction(() => window.__walk.shownAt !== undefined, null, { timeout: STEP_TIMEOUT_MS });
    const ms = await page.evaluate(() => window.__walk.shownAt - window.__walk.tapAt);
    await overlayGone();
    return ms;
  };
  const back = async (id) => {
    await byId(id).click();
    await overlayGone();
  };
  try {
    await page.goto(appOrigin + '/');
    await byId('schoolcode-field').waitFor({ timeout: STEP_TIMEOUT_MS });
    await overlayGone();
    for (const step of WALK) {
      log(step.name);
      for (const id of step.from || []) {
        await byId(id).click();
        await overlayGone();
      }
      for (const [id, value] of Object.entries(step.fill || {})) await byId(id).fill(value);
      if (step.signIn) {
        await byId('signin-username').fill(student.username);
        await byId('signin-password').fill(student.password);
      }
      const ms = await open(step);
      if (step.again) times[step.again] = { ...times[step.again], second: ms };
      else times[step.name] = { first: ms };
      if (!step.stay) {
        const backId = step.back || 'header-back';
        await back(backId);
        times[step.name].second = await open(step);
        await back(backId);
        for (const id of [...(step.from || [])].reverse()) {
          await back(id.startsWith('tab-') ? 'tab-HOME' : 'header-back');
        }
      }
    }
    if (errors.length) log(`page errors: ${errors.join('; ')}`);
    return times;
  } finally {
    await context.close();
  }
}

module.exports = { WALK, walkOnce };
