// `npm run bench`: two figures for the web build, beside the same figures for a bare app with the same navigation
// libraries (bench/floor/): the gzipped size of the JavaScript loaded at start, and the median time (five runs)
// in Chromium from navigation to the first screen drawn. Figures only.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { exportWeb } = require('../tools/export-web');
const { startStaticServer } = require('../tools/static-server');
const { findChromium } = require('../tools/ensure');
const { CHROMIUM_ARGS } = require('../e2e/support');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, '.bench');
const RUNS = 5;
// The first screen is drawn when an element with a testID appears (the toast host's containers are there from the
// start), or else the first words.
const FIRST_SCREEN = '#root [data-testid]:not([data-testid^="toast"])';

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function kb(bytes) {
  return (bytes / 1024).toFixed(1) + ' KB';
}

/** Records, in the page, the time (ms since navigation) when the first screen element appears. */
function markFirstScreen(selector) {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return;
    const rootEl = document.getElementById('root');
    if (document.querySelector(selector) || (rootEl && rootEl.textContent.trim() !== '')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
}

async function measure(browser, dir, label) {
  const web = await startStaticServer(dir, { host: '127.0.0.1', port: 0 });
  const times = [];
  const scripts = new Set();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.route('**/*', (route) => {
        const u = new URL(route.request().url());
        return ['127.0.0.1', 'localhost'].includes(u.hostname) || u.protocol === 'data:'
          ? route.continue()
          : route.abort();
      });
      const page = await context.newPage();
      await page.addInitScript(markFirstScreen, FIRST_SCREEN);
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script' && r.url().startsWith(web.origin)) {
          scripts.add(new URL(r.url()).pathname);
        }
      });
      await page.goto(web.origin + '/');
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000 });
      times.push(await page.evaluate(() => window.__firstScreenAt));
      await context.close();
    }
  } finally {
    await web.close();
  }
  let gz = 0;
  let raw = 0;
  for (const p of scripts) {
    const bytes = fs.readFileSync(path.join(dir, decodeURIComponent(p)));
    raw += bytes.length;
    gz += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { label, gz, raw, files: scripts.size, median: median(times), times };
}

async function main() {
  const { chromium } = require('playwright-core');
  const { startSchoolServer } = require('../tools/school-server');
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s "chromium".');

  const sim = await startSchoolServer({ host: '127.0.0.1', port: 0 });
  let browser;
  try {
    const appDir = path.join(OUT, 'app');
    const floorDir = path.join(OUT, 'floor');
    console.log('exporting the app and the floor ...');
    exportWeb(appDir, { env: { EXPO_PUBLIC_CONFIGURATION_URL: sim.origin }, quiet: true });
    exportWeb(floorDir, { cwd: path.join(__dirname, 'floor'), quiet: true });

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const rows = [
      await measure(browser, appDir, 'app'),
      await measure(browser, floorDir, 'floor (bare app)'),
    ];
    console.log('');
    console.log(
      `${'build'.padEnd(18)}${'JS at start (gzip)'.padEnd(22)}${'JS raw'.padEnd(14)}first screen (median of ${RUNS})`,
    );
    for (const r of rows) {
      console.log(
        `${r.label.padEnd(18)}${kb(r.gz).padEnd(22)}${kb(r.raw).padEnd(14)}${r.median.toFixed(0)} ms` +
          `   (runs: ${r.times.map((t) => t.toFixed(0)).join(', ')} ms)`,
      );
    }
  } finally {
    if (browser) await browser.close();
    await sim.close();
  }
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});
