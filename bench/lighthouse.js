// Lighthouse for `npm run bench`: the app's first start and the bare app, audited in turn (which goes first
// alternating), with Lighthouse's mobile settings and simulated throttling, the files served gzipped.
// Lighthouse is pinned at 12.2.3 in bench/lighthouse/ (13 wants Node 22) and installed there when missing, so
// that the app's own packages do not carry it.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { pathToFileURL } = require('node:url');

const DIR = path.join(__dirname, 'lighthouse');

/** Installs bench/lighthouse/ from its lockfile when it is missing or older than the lockfile. */
function ensureLighthouse() {
  const stamp = path.join(DIR, 'node_modules', '.package-lock.json');
  const lock = path.join(DIR, 'package-lock.json');
  if (fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs) return;
  console.log('$ npm ci (bench/lighthouse)');
  execSync('npm ci --no-audit --no-fund', { cwd: DIR, stdio: 'inherit' });
}

async function importFromBench(name) {
  return import(pathToFileURL(require.resolve(name, { paths: [DIR] })).href);
}

/** The figures of one report: the score out of 100, and the paints and blocking time in milliseconds. */
function figuresOf(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const unused = lhr.audits['unused-javascript']?.details?.overallSavingsBytes;
  return {
    score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    unusedKB: unused === undefined ? NaN : unused / 1024,
  };
}

/**
 * `runs` audits of each origin after a warm-up pair; `beforeApp` is called before each audit of the app (the
 * simulator's state reset). Resolves to pairs `[app, bare]` of `figuresOf`.
 */
async function lighthousePairs({ appOrigin, floorOrigin, runs, beforeApp, chromiumPath, extraArgs }) {
  ensureLighthouse();
  const { default: lighthouse } = await importFromBench('lighthouse');
  const chromeLauncher = await importFromBench('chrome-launcher');
  const flags = [
    '--headless=new',
    ...extraArgs,
    ...(process.getuid && process.getuid() === 0 ? ['--no-sandbox'] : []),
  ];
  const audit = async (url) => {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: flags,
      logLevel: 'silent',
    });
    try {
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        undefined,
      );
      return figuresOf(result.lhr);
    } finally {
      await chrome.kill();
    }
  };
  const pairs = [];
  for (let i = 0; i <= runs; i += 1) {
    const appFirst = i % 2 === 0;
    const one = async (which) => {
      if (which === 'app') {
        beforeApp();
        return audit(appOrigin + '/');
      }
      return audit(floorOrigin + '/');
    };
    const first = await one(appFirst ? 'app' : 'floor');
    const second = await one(appFirst ? 'floor' : 'app');
    process.stdout.write(i === 0 ? '  lighthouse: warm-up' : ` ${i}`);
    if (i > 0) pairs.push(appFirst ? [first, second] : [second, first]);
  }
  process.stdout.write('\n');
  return pairs;
}

module.exports = { lighthousePairs, ensureLighthouse };
