// The browser-test harness: one school-server simulator, one web export pointed at it, one static server and
// one Chromium per run; a fresh phone-sized browser context per test. See e2e/run.js for the command line.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
// Each run exports into a folder of its own, so that runs side by side never serve each other's build.
const DIST_ROOT = path.join(root, 'dist-e2e');

const TEST_TIMEOUT_MS = 60_000;
const OPEN_TIMEOUT_MS = 30_000;
const WAIT_TIMEOUT_MS = 15_000;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

// Any element with a testID drawn by a screen (the toast host's own containers are always there).
const FIRST_SCREEN = '#root [data-testid]:not([data-testid^="toast"])';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** True when a request to `url` stays on this machine (or needs no network at all). */
function isLocalUrl(url) {
  let u;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:', 'chrome-extension:', 'chrome:', 'devtools:'].includes(u.protocol))
    return true;
  return LOOPBACK_HOSTS.has(u.hostname) || /^127\.\d+\.\d+\.\d+$/.test(u.hostname);
}

/** The closing line of a run. */
function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}

/** Readable text for the serious and critical violations of an axe result. */
function formatViolations(label, violations) {
  const lines = [`Accessibility (${label}): ${violations.length} serious/critical violation(s)`];
  for (const v of violations) {
    lines.push(`  [${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})`);
    for (const node of v.nodes.slice(0, 5)) {
      lines.push(`      at ${node.target.join(' ')}`);
      if (node.html) lines.push(`         ${node.html.slice(0, 160)}`);
      if (node.failureSummary)
        lines.push(`         ${node.failureSummary.replace(/\n\s*/g, ' / ').slice(0, 300)}`);
    }
    if (v.nodes.length > 5) lines.push(`      ... and ${v.nodes.length - 5} more`);
  }
  return lines.join('\n');
}

/** Thrown by `t.skip(reason)`. */
class Skip extends Error {
  constructor(reason) {
    super(reason || 'skipped');
    this.name = 'Skip';
  }
}

/** The e2e files (e2e/*.e2e.js), each an array of `{ name, run, skip? }`, as `{ file, name, run, skip }`. */
function loadTests(dir = __dirname) {
  const tests = [];
  for (const f of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.e2e.js'))
    .sort()) {
    const list = require(path.join(dir, f));
    if (!Array.isArray(list)) throw new Error(`${f} must export an array of { name, run }`);
    for (const entry of list) {
      if (!entry || typeof entry.name !== 'string' || typeof entry.run !== 'function') {
        throw new Error(`${f}: every entry needs a name and a run function`);
      }
      tests.push({ file: f, name: entry.name, run: entry.run, skip: entry.skip });
    }
  }
  return tests;
}

function matchesFilter(test, filter) {
  if (!filter) return true;
  const f = filter.toLowerCase();
  return test.name.toLowerCase().includes(f) || test.file.toLowerCase().includes(f);
}

function safeName(text) {
  return text.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 100);
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Finds the Chromium binary: CHROMIUM_PATH, else chromium / chromium-browser on PATH. */
function chromiumPath() {
  const { findChromium } = require('../tools/ensure');
  const found = findChromium();
  if (!found) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  return found;
}

/** Removes the builds of earlier runs that are no longer running. */
function removeStaleBuilds() {
  if (!fs.existsSync(DIST_ROOT)) return;
  for (const name of fs.readdirSync(DIST_ROOT)) {
    const m = /^run-(\d+)$/.exec(name);
    if (!m) {
      fs.rmSync(path.join(DIST_ROOT, name), { recursive: true, force: true });
      continue;
    }
    let alive = true;
    try {
      process.kill(Number(m[1]), 0);
    } catch (e) {
      alive = e.code === 'EPERM';
    }
    if (!alive) fs.rmSync(path.join(DIST_ROOT, name), { recursive: true, force: true });
  }
}

/**
 * Starts everything a run needs and returns `{ sim, appUrl, browser, close() }`.
 * `log` receives progress lines.
 */
async function setUp({ log = console.log } = {}) {
  const { startSchoolServer } = require('../tools/school-server');
  const { exportWeb } = require('../tools/export-web');
  const { startStaticServer } = require('../tools/static-server');
  const { chromium } = require('playwright-core');

  const opened = [];
  const closeAll = async () => {
    for (const c of opened.reverse()) await c().catch(() => {});
  };
  try {
    const sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
    opened.push(() => sim.close());
    log(`school-server simulator at ${sim.origin}`);

    const dist = path.join(DIST_ROOT, `run-${process.pid}`);
    removeStaleBuilds();
    opened.push(async () => fs.rmSync(dist, { recursive: true, force: true }));
    log(`exporting the web build into ${path.relative(root, dist)}/ ...`);
    exportWeb(dist, {
      env: { EXPO_PUBLIC_CONFIGURATION_URL: sim.origin, EXPO_PUBLIC_E2E: '1' },
      quiet: true,
    });

    const web = await startStaticServer(dist, { host: '127.0.0.1', port: 0 });
    opened.push(() => web.close());
    log(`web build at ${web.origin}/`);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    opened.push(() => browser.close());

    return { sim, appUrl: web.origin + '/', browser, close: closeAll };
  } catch (e) {
    await closeAll();
    throw e;
  }
}

/**
 * Runs one test in a fresh context. Resolves to `{ status: 'passed'|'failed'|'skipped', error?, reason? }`.
 */
async function runOne(env, test, { timeoutMs = TEST_TIMEOUT_MS } = {}) {
  const { sim, appUrl, browser } = env;
  if (test.skip) return { status: 'skipped', reason: typeof test.skip === 'string' ? test.skip : '' };
  await sim.reset();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const problems = [];
  const allowed = [];
  const offLoopback = [];

  // Every request stays on this machine: anything else is stopped and fails the test.
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocalUrl(url)) return route.continue();
    offLoopback.push(url);
    return route.abort('blockedbyclient');
  });
  const watchSockets = (p) =>
    p.on('websocket', (ws) => {
      if (!isLocalUrl(ws.url())) offLoopback.push(ws.url());
    });
  watchSockets(page);
  context.on('page', watchSockets);

  const simUrl = (url) =>
    typeof url === 'string' && url.startsWith(sim.origin) && !url.startsWith(sim.origin + '/files/');
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    const where = msg.location() && msg.location().url;
    // The browser logs every failed reply to a request; replies the simulator was told to fail are expected.
    if (/^Failed to load resource/.test(text) && simUrl(where)) return;
    if (allowed.some((p) => (p instanceof RegExp ? p.test(text) : text.includes(p)))) return;
    if (/^Failed to load resource/.test(text) && where && !isLocalUrl(where)) return; // reported as off-loopback
    problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err && err.stack ? err.stack : String(err)}`));

  let axeSource;
  const t = {
    page,
    context,
    sim,
    appUrl,
    /** Opens the app and waits until its first screen has drawn. */
    async open() {
      await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
      await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: OPEN_TIMEOUT_MS });
    },
    /** Scans the current screen with axe-core; serious and critical violations fail the test. */
    async axe(label) {
      if (!axeSource) axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
      const has = await page.evaluate(() => typeof window.axe !== 'undefined');
      if (!has) await page.addScriptTag({ content: axeSource });
      const violations = await page.evaluate(async () => {
        const r = await window.axe.run(document, { resultTypes: ['violations'] });
        return r.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({
            id: v.id,
            impact: v.impact,
            help: v.help,
            helpUrl: v.helpUrl,
            nodes: v.nodes.map((n) => ({
              target: n.target.map(String),
              html: n.html,
              failureSummary: n.failureSummary,
            })),
          }));
      });
      if (violations.length) throw new Error(formatViolations(label, violations));
    },
    /** A locator for the shown elements with this testID (screens further down the stack stay in the page). */
    byTestId(id) {
      return page.locator(`[data-testid="${id}"]`).filter({ visible: true });
    },
    /** Waits until `text` is shown somewhere on the page; resolves to its locator. */
    async waitForText(text, { timeout = WAIT_TIMEOUT_MS } = {}) {
      const loc = page.getByText(text).filter({ visible: true }).first();
      await loc.waitFor({ state: 'visible', timeout });
      return loc;
    },
    /** Lets a console error that the test expects (text or pattern) pass. */
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    /** Ends the test as skipped. */
    skip(reason) {
      throw new Skip(reason);
    },
  };

  let result;
  try {
    await withTimeout(
      Promise.resolve().then(() => test.run(t)),
      timeoutMs,
      'the test',
    );
    // Give late errors from the last step a moment to surface.
    await page.waitForTimeout(100).catch(() => {});
    if (offLoopback.length)
      problems.push(`requests off loopback (blocked): ${[...new Set(offLoopback)].join(', ')}`);
    result = problems.length ? { status: 'failed', error: problems.join('\n') } : { status: 'passed' };
  } catch (e) {
    if (e instanceof Skip) {
      result = { status: 'skipped', reason: e.message };
    } else {
      const more = [...problems];
      if (offLoopback.length)
        more.push(`requests off loopback (blocked): ${[...new Set(offLoopback)].join(', ')}`);
      result = { status: 'failed', error: [e && e.stack ? e.stack : String(e), ...more].join('\n') };
    }
  }
  if (result.status === 'failed') {
    try {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const shot = path.join(ARTIFACTS, safeName(`${test.file}-${test.name}`) + '.png');
      await withTimeout(page.screenshot({ path: shot, fullPage: true }), 10_000, 'the screenshot');
      result.screenshot = path.relative(root, shot);
    } catch {
      // the page may be gone
    }
  }
  await context.close().catch(() => {});
  return result;
}

/** Runs the selected tests in sequence and prints each outcome and the closing line. Resolves to the counts. */
async function runAll({ filter, log = console.log } = {}) {
  const tests = loadTests().filter((t) => matchesFilter(t, filter));
  const counts = { passed: 0, failed: 0, skipped: 0 };
  if (tests.length === 0) {
    log(filter ? `no browser tests match "${filter}"` : 'no browser tests');
    log(summaryLine(counts));
    return counts;
  }
  let env;
  try {
    env = await setUp({ log });
  } catch (e) {
    log(`could not start the browser tests: ${e && e.stack ? e.stack : e}`);
    counts.failed = tests.length;
    log(summaryLine(counts));
    return counts;
  }
  try {
    for (const test of tests) {
      let r;
      try {
        r = await runOne(env, test);
      } catch (e) {
        // The harness itself broke down (the browser went away, say): the test fails, the run goes on.
        r = { status: 'failed', error: e && e.stack ? e.stack : String(e) };
      }
      counts[r.status] += 1;
      const label = `${test.file} › ${test.name}`;
      if (r.status === 'passed') log(`  ok   ${label}`);
      else if (r.status === 'skipped') log(`  skip ${label}${r.reason ? ` (${r.reason})` : ''}`);
      else {
        log(`  FAIL ${label}`);
        log(
          r.error
            .split('\n')
            .map((l) => '       ' + l)
            .join('\n'),
        );
        if (r.screenshot) log(`       screenshot: ${r.screenshot}`);
      }
    }
  } finally {
    await env.close();
  }
  log(summaryLine(counts));
  return counts;
}

module.exports = {
  runAll,
  runOne,
  setUp,
  loadTests,
  isLocalUrl,
  summaryLine,
  formatViolations,
  matchesFilter,
  PHONE,
  CHROMIUM_ARGS,
};
