// `npm run bench [-- --json FILE] [--pairs N] [--list-pairs N] [--walks N] [--lighthouse-runs N]
//   [--part start|walk|lighthouse|lists] [--only WORDS]`
//
// Figures of the web build in headless Chromium, printed as median, minimum and maximum with the ratio of
// every pair; nothing here passes or fails on a slow machine.
// - The start, beside a bare app with the same navigation libraries (bench/floor/): the gzipped JavaScript
//   fetched before the first screen is put in the page, and by the time the first form a user can act on is
//   painted (the school-code form on a first start, the sign-in form for a returning user, whose school is
//   stored), the first contentful paint, and when the form was drawn. The app's two starts and the bare app
//   load in turn (which goes first rotating), a warm-up turn discarded, then `--pairs` turns (default 9), each
//   load in a fresh browser context with caching off.
// - The walk (bench/walk.js): every screen that a tap opens, in one page from the first start on, opened for
//   the first time and again straight after, from the tap to the first paint that shows the screen's own
//   content; `--walks` walks (default 3), each in a fresh context.
// - Lighthouse 12.2.3 (bench/lighthouse.js, installed in bench/lighthouse/), mobile, simulated throttling, the
//   files served gzipped: the app's first start and the bare app in turn, a warm-up pair discarded, then
//   `--lighthouse-runs` pairs (default 5): the performance score, the paints, the blocking time, the speed
//   index and the unused JavaScript.
// - Every list screen in LISTS, with 10 and with 10,000 entries (the simulator repeats the list's first
//   element): from the tap that opens the list to the first row painted, the JavaScript heap once the list is
//   drawn, the longest task from the tap until the list has settled, the rows in the page, and from the
//   reply's arrival to the first row beside one JSON.parse of the same reply text. For scale, the same reply
//   fetched once more in the same page by a bare request that parses it and puts one row of text in the page:
//   from its arrival to that row painted, beside the same parse (what the browser takes for a reply of that
//   size however little is done with it) and beside the app's time, at both sizes, and what the 10,000 entries
//   add to each (how the app's handling of a reply grows with its size beside the bare page's). A warm-up pair
//   discarded, then `--list-pairs` pairs (default 5) of one load with 10 and one with 10,000 entries.
// `--json FILE` writes the same figures to FILE; `--part` runs one part; `--only WORDS` measures only the lists
// (and prints only the walk's screens) whose name holds WORDS.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensurePackages, ensureChromium } = require('../tools/ensure');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, '.bench');
const FIRST_SCREEN = '#root [data-testid]:not([data-testid^="toast"])';
/**
 * The first form a user can act on: the school-code form (a first start), the sign-in form (a returning user:
 * the school is stored), the bare app's only screen.
 */
const FIRST_FORM =
  '[data-testid="schoolcode-field"], [data-testid="signin-username"], [data-testid="floor-screen"]';
const SMALL = 10;
const LARGE = 10000;
/** Seeds for the lists that the simulator's data leave empty or without an entry of the first subject. */
const archiveLikeCurrent = (family) => (state) => {
  state.content.families[family].archive = state.content.families[family].current.slice();
};

/** How long a list is watched after its first row, for the tasks that finish drawing it. */
const SETTLE_MS = 1500;
const ROW_TIMEOUT_MS = 180_000;

/**
 * The list screens. Each row: the simulator action whose reply carries the list and the list's path in it
 * (`repeat` of the simulator; '' for a reply that is a bare list), the taps (testIDs) from the dashboard after
 * sign-in to just before the list is opened, the tap that opens it, and the testID prefix of its rows. `menu`
 * names a menu entry that the seeded menu lacks or hides: it is put first in the first section, shown, before
 * sign-in. `seed(state)` changes the simulator's data before sign-in (a list the seed leaves empty). `atOpen`: the
 * list's reply comes while the `before` taps open its screen (an Archive list loaded with the Current one), so it
 * is grown before them and awaited, and the tap (its pill) only shows it: no reply follows that tap. A chart's
 * rows are its bars.
 */
const LISTS = [
  {
    name: 'assignments current',
    action: 'getActiveDatewiseAssignment',
    list: 'Assignment',
    before: ['dashboard-tile-assignment'],
    tap: 'assignmentoptions-datewise',
    row: 'assignments-current-card-',
  },
  {
    name: 'assignments archive',
    action: 'getHistoryDatewiseAssignment',
    list: 'Assignment',
    atOpen: true,
    before: ['dashboard-tile-assignment', 'assignmentoptions-datewise'],
    tap: 'assignments-tabs-right',
    row: 'assignments-archive-card-',
  },
  {
    name: 'assignments by subject current',
    action: 'getActiveSubjectwiseAssignment',
    list: 'Assignment',
    before: ['dashboard-tile-assignment', 'assignmentoptions-subjectwise'],
    tap: 'assignmentsubjects-row-0',
    row: 'assignments-current-card-',
  },
  {
    name: 'assignments by subject archive',
    action: 'getHistorySubjectwiseAssignment',
    list: 'Assignment',
    atOpen: true,
    seed: archiveLikeCurrent('assignments'),
    before: ['dashboard-tile-assignment', 'assignmentoptions-subjectwise', 'assignmentsubjects-row-0'],
    tap: 'assignments-tabs-right',
    row: 'assignments-archive-card-',
  },
  {
    name: 'assignment chart',
    action: 'getAssignmentChart',
    list: 'Assignment',
    tap: 'dashboard-tile-assignment',
    row: 'assignmentoptions-chart-bar-',
  },
  {
    name: 'assignment subjects',
    action: 'getAssignmentSubject',
    list: 'Subjectlist',
    before: ['dashboard-tile-assignment'],
    tap: 'assignmentoptions-subjectwise',
    row: 'assignmentsubjects-row-',
  },
  {
    name: 'live classes current',
    action: 'getActiveDatewiseLiveclass',
    list: 'Assignment',
    before: ['dashboard-tile-live-classes'],
    tap: 'liveclassesoptions-datewise',
    row: 'liveclasses-current-card-',
  },
  {
    name: 'live classes archive',
    action: 'getHistoryDatewiseLiveclass',
    list: 'Assignment',
    seed: archiveLikeCurrent('liveclasses'),
    before: ['dashboard-tile-live-classes', 'liveclassesoptions-datewise'],
    tap: 'liveclasses-tabs-right',
    row: 'liveclasses-archive-card-',
  },
  {
    name: 'live classes by subject current',
    action: 'getActiveSubjectwiseLiveclass',
    list: 'Assignment',
    before: ['dashboard-tile-live-classes', 'liveclassesoptions-subjectwise'],
    tap: 'liveclasssubjects-row-0',
    row: 'liveclasses-current-card-',
  },
  {
    name: 'live classes by subject archive',
    action: 'getHistorySubjectwiseLiveclass',
    list: 'Assignment',
    seed: archiveLikeCurrent('liveclasses'),
    before: ['dashboard-tile-live-classes', 'liveclassesoptions-subjectwise', 'liveclasssubjects-row-0'],
    tap: 'liveclasses-tabs-right',
    row: 'liveclasses-archive-card-',
  },
  {
    name: 'live class chart',
    action: 'getLiveclassChart',
    list: 'Assignment',
    tap: 'dashboard-tile-live-classes',
    row: 'liveclassesoptions-chart-bar-',
  },
  {
    name: 'circulars current',
    action: 'getActiveDatewiseCirculars',
    list: 'Notices',
    tap: 'dashboard-tile-circulars',
    row: 'circulars-current-card-',
  },
  {
    name: 'circulars archive',
    action: 'getHistoryDatewiseCirculars',
    list: 'Notices',
    before: ['dashboard-tile-circulars'],
    tap: 'circulars-tabs-right',
    row: 'circulars-archive-card-',
  },
  {
    name: 'study material current',
    action: 'getActiveDatewiseMaterial',
    list: 'Assignment',
    menu: 'Study Material / Syllabus',
    before: ['tab-MENU', 'menu-entry-study-material-syllabus'],
    tap: 'studymaterialoptions-datewise',
    row: 'material-current-card-',
  },
  {
    name: 'study material archive',
    action: 'getHistoryDatewiseMaterial',
    list: 'Assignment',
    menu: 'Study Material / Syllabus',
    atOpen: true,
    before: ['tab-MENU', 'menu-entry-study-material-syllabus', 'studymaterialoptions-datewise'],
    tap: 'material-tabs-right',
    row: 'material-archive-card-',
  },
  {
    name: 'study material by subject current',
    action: 'getActiveSubjectwiseMaterial',
    list: 'Assignment',
    menu: 'Study Material / Syllabus',
    before: ['tab-MENU', 'menu-entry-study-material-syllabus', 'studymaterialoptions-subjectwise'],
    tap: 'materialsubjects-row-0',
    row: 'material-current-card-',
  },
  {
    name: 'study material by subject archive',
    action: 'getHistorySubjectwiseMaterial',
    list: 'Assignment',
    menu: 'Study Material / Syllabus',
    atOpen: true,
    seed: archiveLikeCurrent('material'),
    before: [
      'tab-MENU',
      'menu-entry-study-material-syllabus',
      'studymaterialoptions-subjectwise',
      'materialsubjects-row-0',
    ],
    tap: 'material-tabs-right',
    row: 'material-archive-card-',
  },
  {
    name: 'online exams current',
    action: 'getActiveDatewiseExam',
    list: 'Assignment',
    menu: 'Online Examination',
    before: ['tab-MENU', 'menu-entry-online-examination'],
    tap: 'onlineexamoptions-datewise',
    row: 'exams-current-card-',
  },
  {
    name: 'online exams archive',
    action: 'getHistoryDatewiseExam',
    list: 'Assignment',
    menu: 'Online Examination',
    atOpen: true,
    before: ['tab-MENU', 'menu-entry-online-examination', 'onlineexamoptions-datewise'],
    tap: 'exams-tabs-right',
    row: 'exams-archive-card-',
  },
  {
    name: 'online exams by subject current',
    action: 'getActiveSubjectwiseExam',
    list: 'Assignment',
    menu: 'Online Examination',
    before: ['tab-MENU', 'menu-entry-online-examination', 'onlineexamoptions-subjectwise'],
    tap: 'examsubjects-row-0',
    row: 'exams-current-card-',
  },
  {
    name: 'online exams by subject archive',
    action: 'getHistorySubjectwiseExam',
    list: 'Assignment',
    menu: 'Online Examination',
    atOpen: true,
    seed: archiveLikeCurrent('exams'),
    before: [
      'tab-MENU',
      'menu-entry-online-examination',
      'onlineexamoptions-subjectwise',
      'examsubjects-row-0',
    ],
    tap: 'exams-tabs-right',
    row: 'exams-archive-card-',
  },
  {
    name: 'important links current',
    action: 'getActiveDatewiseLinks',
    list: 'Assignment',
    menu: 'Important Links',
    before: ['tab-MENU'],
    tap: 'menu-entry-important-links',
    row: 'links-current-card-',
  },
  {
    name: 'important links archive',
    action: 'getHistoryDatewiseLinks',
    list: 'Assignment',
    menu: 'Important Links',
    before: ['tab-MENU', 'menu-entry-important-links'],
    tap: 'links-tabs-right',
    row: 'links-archive-card-',
  },
  {
    name: 'dashboard tiles',
    action: 'getDashboarddetail',
    list: 'Dashlets',
    before: ['tab-SETTINGS'],
    tap: 'tab-HOME',
    row: 'dashboard-tile-',
  },
  {
    name: 'menu entries',
    action: 'getdrawerlist',
    list: 'menulist.0.items',
    tap: 'tab-MENU',
    row: 'menu-entry-',
  },
  {
    name: 'notifications current',
    action: 'getNotificationList',
    list: 'Notice',
    tap: 'tab-NOTIFICATIONS',
    row: 'notifications-current-card-',
  },
  {
    name: 'notifications archive',
    action: 'getHistoryNotificationList',
    list: 'Notice',
    before: ['tab-NOTIFICATIONS'],
    tap: 'notifications-tab-archive',
    row: 'notifications-archive-card-',
  },
  {
    name: 'gallery albums',
    action: 'getGalleryalbumlist',
    list: 'Albums',
    tap: 'dashboard-tile-gallery',
    row: 'album-card-',
  },
  {
    name: 'gallery photos',
    action: 'getGalleryimages',
    list: 'Images',
    before: ['dashboard-tile-gallery'],
    tap: 'album-open-0',
    row: 'photo-cell-',
  },
  {
    name: 'fee months',
    action: 'getMonthgrouplist',
    list: 'Monthgroups',
    tap: 'dashboard-tile-fees',
    row: 'month-row-',
  },
  {
    name: 'fee receipts',
    action: 'getFeetransactionList',
    list: 'Transaction',
    before: ['tab-MENU'],
    tap: 'menu-entry-fee-receipts',
    row: 'receipt-card-',
  },
  {
    name: 'transport details',
    action: 'getTransportdetails',
    list: 'Transportdetail',
    before: ['tab-MENU'],
    tap: 'menu-entry-transport-details',
    row: 'transport-row-',
  },
  // Student records (not here: the attendance report needs picked dates, and the report cards load with the exam
  // levels, before a tap could change their reply).
  {
    name: 'attendance chart',
    action: 'getAttendanceChart',
    list: '',
    before: ['dashboard-tile-attendance'],
    tap: 'attendance-statistics',
    row: 'attendance-chart-bar-',
  },
  {
    name: 'attendance months',
    action: 'getAttendanceChart',
    list: '',
    before: ['dashboard-tile-attendance'],
    tap: 'attendance-statistics',
    row: 'attendance-month-',
  },
  {
    name: 'time table days',
    action: 'getTimetable',
    list: 'Timtable',
    before: ['tab-MENU'],
    tap: 'menu-entry-time-table',
    row: 'day-tab-',
  },
  {
    name: 'time table periods',
    action: 'getTimetable',
    list: 'Timtable.1.periodlist',
    before: ['tab-MENU'],
    tap: 'menu-entry-time-table',
    row: 'period-card-',
  },
  {
    name: 'exam date sheets',
    action: 'getDatesheet',
    list: 'Datesheet',
    before: ['tab-MENU'],
    tap: 'menu-entry-exam-date-sheet',
    row: 'date-sheet-',
  },
  {
    name: 'exam levels',
    action: 'getExamlist',
    list: 'Examlevel',
    tap: 'dashboard-tile-exam',
    row: 'exam-level-',
  },
  {
    name: 'exam marks subjects',
    action: 'getExammarkdet',
    list: 'Examdetail',
    before: ['dashboard-tile-exam'],
    tap: 'exam-level-0',
    row: 'subject-card-',
  },
];

const PARTS = ['all', 'start', 'walk', 'lighthouse', 'lists'];

function parseArgs(argv) {
  const args = {
    json: undefined,
    pairs: 9,
    listPairs: 5,
    walks: 3,
    lighthouseRuns: 5,
    part: 'all',
    only: '',
  };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    const value = () => {
      i += 1;
      if (i >= argv.length) throw new Error(`${a} needs a value`);
      return argv[i];
    };
    if (a === '--json') args.json = value();
    else if (a === '--pairs') args.pairs = Number(value());
    else if (a === '--list-pairs') args.listPairs = Number(value());
    else if (a === '--walks') args.walks = Number(value());
    else if (a === '--lighthouse-runs') args.lighthouseRuns = Number(value());
    else if (a === '--part') args.part = value();
    else if (a === '--only') args.only = value();
    else throw new Error(`unknown option ${a}`);
  }
  if (!PARTS.includes(args.part)) throw new Error(`--part is one of ${PARTS.join(', ')}`);
  for (const k of ['pairs', 'listPairs', 'walks', 'lighthouseRuns']) {
    if (!Number.isInteger(args[k]) || args[k] < 1) throw new Error(`--${k} must be a whole number from 1`);
  }
  return args;
}

// ---- In the page ----

/**
 * Installed in every page before its scripts: long tasks, the first screen's appearance, and `watch(row)`,
 * which records the first pointer-down after it is called (the tap) and the first paint that shows a row.
 */
function probe({ firstScreen, firstForm }) {
  const b = (window.__bench = { longTasks: [] });
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // The frame in which the DOM as it is now gets painted: a task posted from the next animation frame runs
  // once that frame is done.
  const afterNextPaint = (b.afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    }));
  const seen = (selector, done, inserted) => {
    let found = false;
    const check = () => {
      if (found || !document.querySelector(selector)) return;
      found = true;
      observer.disconnect();
      if (inserted) inserted(performance.now());
      afterNextPaint(done);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    check();
  };
  seen(
    firstScreen,
    (t) => (b.firstScreenAt = t),
    (t) => (b.firstScreenInsertedAt = t),
  );
  seen(firstForm, (t) => (b.firstFormAt = t));
  b.watch = (rowSelector) => {
    b.tapAt = undefined;
    b.rowAt = undefined;
    const onTap = (e) => {
      window.removeEventListener('pointerdown', onTap, true);
      b.tapAt = e.timeStamp;
      seen(rowSelector, (t) => (b.rowAt = t));
    };
    window.addEventListener('pointerdown', onTap, true);
  };
}

// ---- Figures ----

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function summary(values) {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, values };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), values };
}

/** A figure measured in pairs: `a` and `b` per pair, and a/b per pair. */
function pairedFigure(name, unit, aLabel, bLabel, pairs) {
  return {
    name,
    unit,
    [aLabel]: summary(pairs.map((p) => p[0])),
    [bLabel]: summary(pairs.map((p) => p[1])),
    // No ratio to a zero (no long task at all, say): the figures themselves tell.
    ratio: summary(pairs.filter((p) => p[1] !== 0).map((p) => p[0] / p[1])),
    labels: [aLabel, bLabel],
  };
}

function fmt(value, unit) {
  if (!Number.isFinite(value)) return '-';
  const digits = unit === 'KB' || unit === 'MB' ? 1 : unit === 'x' ? 2 : 0;
  return value.toFixed(digits);
}

function printFigure(f) {
  console.log(`\n${f.name} (${f.unit})`);
  for (const label of f.labels) {
    const s = f[label];
    console.log(
      `  ${label.padEnd(22)}${fmt(s.median, f.unit).padStart(9)}   min ${fmt(s.min, f.unit)}, max ${fmt(s.max, f.unit)}`,
    );
  }
  const r = f.ratio;
  console.log(
    `  ${'ratio'.padEnd(22)}${fmt(r.median, 'x').padStart(9)}   min ${fmt(r.min, 'x')}, max ${fmt(r.max, 'x')};` +
      ` per pair: ${r.values.map((v) => fmt(v, 'x')).join(' ')}`,
  );
}

// ---- Browser contexts ----

async function newPage(browser, { PHONE, isLocalUrl }) {
  const context = await browser.newContext(PHONE);
  await context.route('**/*', (route) =>
    isLocalUrl(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The network domain is on only to turn the cache off; with no room for bodies it keeps no copy of each reply
  // for the inspector (a copy of a 3 MB reply took 8 to 15 ms of the page's main thread, after its arrival).
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(probe, { firstScreen: FIRST_SCREEN, firstForm: FIRST_FORM });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e && e.message)));
  return { context, page, cdp, errors };
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

// ---- The start ----

/** The gzipped size of the build's files at these paths, in KB. */
function gzippedKB(dir, paths) {
  let gz = 0;
  for (const p of paths) {
    const file = path.join(dir, decodeURIComponent(p));
    if (fs.existsSync(file)) gz += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return gz / 1024;
}

/**
 * One load of a build: the JavaScript fetched before the first screen is put in the page and before the first
 * form is painted, the first contentful paint, and when each was drawn. `school` (the school server's address)
 * makes it a returning user's start: the school is stored, so the app opens on the sign-in form.
 */
async function loadOnce(browser, support, origin, dir, school) {
  const { context, page } = await newPage(browser, support);
  try {
    if (school) {
      await page.addInitScript((url) => localStorage.setItem('prefs.BaseURL', JSON.stringify(url)), school);
    }
    await page.goto(origin + '/');
    await page.waitForFunction(
      () =>
        window.__bench.firstFormAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const r = await page.evaluate(() => {
      const b = window.__bench;
      // Every script file asked for (by a script tag, the bundler's loader or a preload) and when.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }));
      return {
        firstScreen: b.firstScreenAt,
        firstForm: b.firstFormAt,
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        // What the first screen needed: the scripts asked for before it was put in the page (what it asks for
        // itself once there, the next screen's code say, is not the start's).
        atStart: scripts.filter((e) => e.at <= b.firstScreenInsertedAt).map((e) => e.path),
        // What the first form needed: the scripts asked for before the frame that showed it.
        byForm: scripts.filter((e) => e.at <= b.firstFormAt).map((e) => e.path),
      };
    });
    // The scripts of the page as served (fetched with the document, before any resource entry). Not the page's
    // script tags now: the bundler's loader adds a tag for every file loaded later, the next screen's say.
    const tags = [
      ...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ].map((m) => new URL(m[1], origin).pathname);
    const files = [...new Set([...tags, ...r.atStart])];
    const formFiles = [...new Set([...tags, ...r.byForm])];
    return {
      gzKB: gzippedKB(dir, files),
      formGzKB: gzippedKB(dir, formFiles),
      fcp: r.fcp,
      firstScreen: r.firstScreen,
      firstForm: r.firstForm,
      files,
      formFiles,
    };
  } finally {
    await context.close();
  }
}

/**
 * The start, in turns of three loads (the app's first start, a returning user's start, the bare app), which
 * goes first rotating; a warm-up turn discarded, then `pairs` turns.
 */
async function benchStart(browser, support, sim, builds, pairs) {
  const { startStaticServer } = require('../tools/static-server');
  const app = await startStaticServer(builds.app, { host: '127.0.0.1', port: 0 });
  const floor = await startStaticServer(builds.floor, { host: '127.0.0.1', port: 0 });
  const runs = [];
  const loads = {
    first: () => loadOnce(browser, support, app.origin, builds.app),
    returning: () => loadOnce(browser, support, app.origin, builds.app, sim.schoolUrl),
    floor: () => loadOnce(browser, support, floor.origin, builds.floor),
  };
  const order = Object.keys(loads);
  try {
    for (let i = 0; i <= pairs; i += 1) {
      const turn = {};
      for (let k = 0; k < order.length; k += 1) {
        const which = order[(i + k) % order.length];
        turn[which] = await loads[which]();
      }
      process.stdout.write(i === 0 ? '  start: warm-up' : ` ${i}`);
      if (i > 0) runs.push(turn);
    }
  } finally {
    process.stdout.write('\n');
    await app.close();
    await floor.close();
  }
  const fig = (name, unit, which, key, floorKey = key, label = 'app') =>
    pairedFigure(
      name,
      unit,
      label,
      'bare app',
      runs.map((t) => [t[which][key], t.floor[floorKey]]),
    );
  return {
    startFiles: {
      app: runs[0].first.files,
      floor: runs[0].floor.files,
      schoolCodeForm: runs[0].first.formFiles,
      signInForm: runs[0].returning.formFiles,
    },
    figures: [
      fig('JavaScript loaded at start (before the first screen), gzipped', 'KB', 'first', 'gzKB'),
      fig(
        "JavaScript fetched by the school-code form (first start) beside the bare app's first screen, gzipped",
        'KB',
        'first',
        'formGzKB',
      ),
      fig(
        "JavaScript fetched by the sign-in form (returning user) beside the bare app's first screen, gzipped",
        'KB',
        'returning',
        'formGzKB',
      ),
      fig('first contentful paint (first start)', 'ms', 'first', 'fcp'),
      fig('first contentful paint (returning user)', 'ms', 'returning', 'fcp'),
      fig("school-code form drawn beside the bare app's first screen", 'ms', 'first', 'firstForm'),
      fig(
        "sign-in form drawn (returning user) beside the bare app's first screen",
        'ms',
        'returning',
        'firstForm',
      ),
    ],
  };
}

// ---- The lists ----

async function signIn(page, sim, appOrigin) {
  const byId = (id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true });
  sim.state.config.initapp = 'school';
  await page.goto(appOrigin + '/');
  await byId('companylogo-continue').click({ timeout: 60_000 });
  const s = sim.state.students[0];
  await byId('signin-username').fill(s.username);
  await byId('signin-password').fill(s.password);
  await byId('signin-submit').click();
  await byId('dashboard-tile-attendance').first().waitFor({ timeout: 60_000 });
  return byId;
}

async function overlayGone(page) {
  await page
    .locator('[data-testid="loading-overlay"]')
    .waitFor({ state: 'detached', timeout: ROW_TIMEOUT_MS });
}

/** Reads the reply the page got, as the simulator sends it, and times one JSON.parse of it in the page. */
async function parseTime(page, sim, screen) {
  const sent = sim.requestsFor(screen.action).at(-1);
  const reply = await fetch(sim.schoolUrl + '/' + screen.action, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: sent.rawBody,
  });
  const text = await reply.text();
  const times = await page.evaluate((t) => {
    const out = [];
    for (let i = 0; i < 3; i += 1) {
      const start = performance.now();
      JSON.parse(t);
      out.push(performance.now() - start);
    }
    return out;
  }, text);
  return { ms: median(times), bytes: Buffer.byteLength(text) };
}

/**
 * The floor of the reply-to-row time: the reply the app got, asked for again from the page by a bare request
 * (the app's body and content type), parsed once, one row of text put in the page, and from the reply's arrival
 * to the paint that shows the row.
 */
async function bareReplyToRow(page, sim, screen) {
  const sent = sim.requestsFor(screen.action).at(-1);
  return page.evaluate(
    ({ address, body, type }) =>
      new Promise((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('POST', address);
        if (type) request.setRequestHeader('content-type', type);
        request.onerror = () => reject(new Error('the bare request failed'));
        request.onload = () => {
          const reply = JSON.parse(request.responseText);
          const row = document.createElement('div');
          row.textContent = `${Object.keys(reply).length} keys`;
          document.body.appendChild(row);
          window.__bench.afterNextPaint((paintedAt) => {
            const entry = performance.getEntriesByName(new URL(address, location.href).href).at(-1);
            row.remove();
            resolve(paintedAt - entry.responseEnd);
          });
        };
        request.send(body);
      }),
    {
      address: `${sim.schoolUrl}/${screen.action}?bare=${Date.now()}`,
      body: sent.rawBody,
      type: sent.headers['content-type'],
    },
  );
}

/** Puts the menu entry `name` first in the first menu section, shown (moved there if the menu has it). */
function showMenuEntry(sim, name) {
  const sections = sim.state.home.menu;
  let entry = { name, display_name: name, show: 1 };
  for (const section of sections) {
    const at = section.items.findIndex((item) => item.name === name);
    if (at >= 0) entry = { ...section.items.splice(at, 1)[0], show: 1 };
  }
  sections[0].items.unshift(entry);
}

/**
 * The taps before the measured one, and the list grown to `count` entries: after them, or for an `atOpen` list
 * before them, with its reply then awaited (it may come after the overlay has gone) and drawn.
 */
async function openBeforeTap(page, sim, byId, screen, count) {
  const grow = () => sim.override(screen.action, { repeat: { [screen.list]: count } });
  if (screen.atOpen) grow();
  for (const id of screen.before || []) {
    await byId(id).click();
    await overlayGone(page);
  }
  if (!screen.atOpen) return grow();
  await page.waitForFunction(
    (action) => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/school/' + action)),
    screen.action,
    { timeout: ROW_TIMEOUT_MS },
  );
  await page.waitForTimeout(SETTLE_MS);
}

async function listOnce(browser, support, sim, appOrigin, screen, count) {
  sim.reset();
  if (screen.menu) showMenuEntry(sim, screen.menu);
  if (screen.seed) screen.seed(sim.state);
  const { context, page, cdp, errors } = await newPage(browser, support);
  try {
    const byId = await signIn(page, sim, appOrigin);
    await overlayGone(page);
    await openBeforeTap(page, sim, byId, screen, count);
    const rowSelector = `[data-testid^="${screen.row}"]`;
    // The first wait for a page function sets up Playwright's helper script in the page (a task of ~15 ms):
    // done here, before the tap, it never falls between the reply and the first row.
    await page.waitForFunction(() => true);
    await page.evaluate((sel) => window.__bench.watch(sel), rowSelector);
    await byId(screen.tap).click();
    await page.waitForFunction(() => window.__bench.rowAt !== undefined, null, { timeout: ROW_TIMEOUT_MS });
    await overlayGone(page);
    await page.waitForTimeout(SETTLE_MS);
    const r = await page.evaluate(
      ({ sel, action }) => {
        const b = window.__bench;
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/school/' + action) && e.startTime >= b.tapAt)
          .at(-1);
        const longest = b.longTasks
          .filter(([start, duration]) => start + duration > b.tapAt)
          .reduce((m, [, duration]) => Math.max(m, duration), 0);
        return {
          tapToRow: b.rowAt - b.tapAt,
          replyToRow: reply ? b.rowAt - reply.responseEnd : NaN,
          longestTask: longest,
          rows: document.querySelectorAll(sel).length,
        };
      },
      { sel: rowSelector, action: screen.action },
    );
    r.heapMB = await heapMB(cdp);
    r.bareReplyToRow = await bareReplyToRow(page, sim, screen);
    const parsed = await parseTime(page, sim, screen);
    r.parseMs = parsed.ms;
    r.replyKB = parsed.bytes / 1024;
    if (errors.length) console.log(`\n  ${screen.name} (${count}): page errors: ${errors.join('; ')}`);
    return r;
  } finally {
    await context.close();
  }
}

async function benchLists(browser, support, sim, appOrigin, pairs, only) {
  const figures = [];
  for (const screen of LISTS.filter((row) => row.name.includes(only))) {
    const runs = [];
    process.stdout.write(`  ${screen.name}: warm-up`);
    for (let i = 0; i <= pairs; i += 1) {
      const small = await listOnce(browser, support, sim, appOrigin, screen, SMALL);
      const large = await listOnce(browser, support, sim, appOrigin, screen, LARGE);
      if (i > 0) {
        runs.push([large, small]);
        process.stdout.write(` ${i}`);
      }
    }
    process.stdout.write('\n');
    const labels = [`${LARGE} entries`, `${SMALL} entries`];
    const fig = (what, unit, key) =>
      pairedFigure(
        `${screen.name}: ${what}`,
        unit,
        ...labels,
        runs.map(([l, s]) => [l[key], s[key]]),
      );
    figures.push(
      fig('tap to first row', 'ms', 'tapToRow'),
      fig('heap once drawn', 'MB', 'heapMB'),
      fig('longest task from the tap (0: none over 50 ms)', 'ms', 'longestTask'),
      fig('rows in the page', 'rows', 'rows'),
      pairedFigure(
        `${screen.name}: reply's arrival to first row beside one JSON.parse of it, ${LARGE} entries` +
          ` (${runs[0][0].replyKB.toFixed(0)} KB)`,
        'ms',
        'reply to first row',
        'JSON.parse',
        runs.map(([l]) => [l.replyToRow, l.parseMs]),
      ),
      pairedFigure(
        `${screen.name}: the same reply to a bare page's one row beside one JSON.parse of it`,
        'ms',
        'bare reply to row',
        'JSON.parse',
        runs.map(([l]) => [l.bareReplyToRow, l.parseMs]),
      ),
      pairedFigure(
        `${screen.name}: reply's arrival to first row, the app beside the bare page`,
        'ms',
        'app',
        'bare page',
        runs.map(([l]) => [l.replyToRow, l.bareReplyToRow]),
      ),
      pairedFigure(
        `${screen.name}: reply's arrival to first row, ${SMALL} entries, the app beside the bare page`,
        'ms',
        'app',
        'bare page',
        runs.map(([, s]) => [s.replyToRow, s.bareReplyToRow]),
      ),
      pairedFigure(
        `${screen.name}: what ${LARGE} entries add to the reply's arrival to first row (${LARGE} less ${SMALL}),` +
          ' the app beside the bare page',
        'ms',
        'app',
        'bare page',
        runs.map(([l, s]) => [l.replyToRow - s.replyToRow, l.bareReplyToRow - s.bareReplyToRow]),
      ),
    );
  }
  return figures;
}

// ---- The walk through the screens ----

async function benchWalk(browser, support, sim, appOrigin, walks, only) {
  const { WALK, walkOnce } = require('./walk');
  const runs = [];
  process.stdout.write('  walk:');
  for (let i = 0; i < walks; i += 1) {
    const log = process.env.BENCH_WALK_LOG ? (m) => process.stdout.write(`\n    ${m}`) : undefined;
    runs.push(await walkOnce({ browser, support, sim, appOrigin, newPage, log }));
    process.stdout.write(` ${i + 1}`);
  }
  process.stdout.write('\n');
  const names = [...new Set(WALK.map((step) => step.again || step.name))].filter((n) => n.includes(only));
  return names.map((name) =>
    pairedFigure(
      WALK_PREFIX + name,
      'ms',
      'first open',
      'second open',
      runs.map((r) => [r[name]?.first ?? NaN, r[name]?.second ?? NaN]).filter(([f]) => Number.isFinite(f)),
    ),
  );
}

const WALK_PREFIX = 'first open beside second open: ';

/** The walk as one table: a line per screen, the medians of the first and the second open and their ratio. */
function printWalk(figures) {
  console.log(
    '\nthe walk: tap to the screen painted, first open beside the second (ms; medians, ratio min to max)',
  );
  for (const f of figures) {
    const r = f.ratio;
    console.log(
      `  ${f.name.slice(WALK_PREFIX.length).padEnd(34)}${fmt(f['first open'].median, 'ms').padStart(6)}` +
        `${fmt(f['second open'].median, 'ms').padStart(6)}   ${fmt(r.median, 'x')}x (${fmt(r.min, 'x')} to ${fmt(r.max, 'x')})`,
    );
  }
  const worst = figures
    .filter((f) => Number.isFinite(f.ratio.median))
    .sort((a, b) => b.ratio.median - a.ratio.median)[0];
  if (worst)
    console.log(`  highest ratio: ${worst.name.slice(WALK_PREFIX.length)}, ${fmt(worst.ratio.median, 'x')}x`);
}

// ---- Lighthouse ----

async function benchLighthouse(support, sim, builds, runs) {
  const { lighthousePairs } = require('./lighthouse');
  const { startStaticServer } = require('../tools/static-server');
  const app = await startStaticServer(builds.app, { host: '127.0.0.1', port: 0, production: true });
  const floor = await startStaticServer(builds.floor, { host: '127.0.0.1', port: 0, production: true });
  let pairs;
  try {
    pairs = await lighthousePairs({
      appOrigin: app.origin,
      floorOrigin: floor.origin,
      runs,
      beforeApp: () => sim.reset(),
      chromiumPath: process.env.CHROMIUM_PATH,
      extraArgs: support.CHROMIUM_ARGS,
    });
  } finally {
    await app.close();
    await floor.close();
  }
  const fig = (name, unit, key) =>
    pairedFigure(
      `Lighthouse (mobile, simulated throttling): ${name}`,
      unit,
      'app',
      'bare app',
      pairs.map(([a, f]) => [a[key], f[key]]),
    );
  return [
    fig('performance score', 'points', 'score'),
    fig('first contentful paint', 'ms', 'fcp'),
    fig('largest contentful paint', 'ms', 'lcp'),
    fig('total blocking time', 'ms', 'tbt'),
    fig('speed index', 'ms', 'si'),
    fig('unused JavaScript', 'KB', 'unusedKB'),
  ];
}

// ---- Main ----

async function main() {
  const args = parseArgs(process.argv.slice(2));
  ensurePackages();
  process.env.CHROMIUM_PATH = ensureChromium();

  const { chromium } = require('playwright-core');
  const support = require('../e2e/support');
  const { exportWeb } = require('../tools/export-web');
  const { startSchoolServer } = require('../tools/school-server');
  const { startStaticServer } = require('../tools/static-server');

  const sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
  let browser;
  let web;
  try {
    const builds = { app: path.join(OUT, 'app'), floor: path.join(OUT, 'floor') };
    console.log('exporting the app and the bare app ...');
    exportWeb(builds.app, { env: { EXPO_PUBLIC_CONFIGURATION_URL: sim.origin }, quiet: true });
    if (['all', 'start', 'lighthouse'].includes(args.part))
      exportWeb(builds.floor, { cwd: path.join(__dirname, 'floor'), quiet: true });
    const chunks = fs.readdirSync(path.join(builds.app, '_expo', 'static', 'js', 'web'));
    console.log(`app build: ${chunks.length} JavaScript files in _expo/static/js/web/`);

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: support.CHROMIUM_ARGS,
    });
    const result = {
      when: new Date().toISOString(),
      pairs: args.pairs,
      listPairs: args.listPairs,
      figures: [],
    };
    if (['all', 'start'].includes(args.part)) {
      console.log(`measuring the start (${args.pairs} pairs after a warm-up) ...`);
      const start = await benchStart(browser, support, sim, builds, args.pairs);
      result.startFiles = start.startFiles;
      result.figures.push(...start.figures);
    }
    if (['all', 'lighthouse'].includes(args.part)) {
      console.log(`measuring with Lighthouse (${args.lighthouseRuns} runs of each after a warm-up pair) ...`);
      result.figures.push(...(await benchLighthouse(support, sim, builds, args.lighthouseRuns)));
    }
    if (['all', 'walk'].includes(args.part)) {
      console.log(`measuring the walk through the screens (${args.walks} walks) ...`);
      web ??= await startStaticServer(builds.app, { host: '127.0.0.1', port: 0 });
      result.figures.push(...(await benchWalk(browser, support, sim, web.origin, args.walks, args.only)));
    }
    if (['all', 'lists'].includes(args.part)) {
      console.log(
        `measuring the lists (${args.listPairs} pairs of ${LARGE} and ${SMALL} entries after a warm-up) ...`,
      );
      web ??= await startStaticServer(builds.app, { host: '127.0.0.1', port: 0 });
      result.figures.push(
        ...(await benchLists(browser, support, sim, web.origin, args.listPairs, args.only)),
      );
    }
    if (result.startFiles) {
      const list = (files) => files.map((f) => path.posix.basename(f)).join(', ');
      const f = result.startFiles;
      console.log(`\nscripts at start: app ${list(f.app)}; bare app ${list(f.floor)}`);
      console.log(`scripts by the school-code form: ${list(f.schoolCodeForm)}`);
      console.log(`scripts by the sign-in form: ${list(f.signInForm)}`);
    }
    const walk = result.figures.filter((f) => f.name.startsWith(WALK_PREFIX));
    for (const f of result.figures.filter((g) => !walk.includes(g))) printFigure(f);
    if (walk.length) printWalk(walk);
    if (args.json) {
      fs.writeFileSync(path.resolve(args.json), JSON.stringify(result, null, 2) + '\n');
      console.log(`\nfigures written to ${path.resolve(args.json)}`);
    }
  } finally {
    if (browser) await browser.close();
    if (web) await web.close();
    await sim.close();
  }
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
