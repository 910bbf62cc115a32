// Exports the web build: `node tools/export-web.js [output-dir]` (default dist/). The EXPO_PUBLIC_* settings are
// read at build time and written into the bundle, so every export bundles with a bundler cache of its own (an
// empty temporary folder): a cached module never carries an older setting, and exports running side by side
// never share or clear each other's cache.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { requireBuildSettings } = require('./settings');

const root = path.resolve(__dirname, '..');

const { CHUNK_MANIFEST_ENV } = require('./metro-chunks');

/** The id of the page's tag that names each lazily loaded file's shared files (src/platform/sharedcode.web.ts). */
const SHARED_CODE_ID = 'shared-code';

/**
 * Puts in the page what each lazily loaded file needs beside it (`manifest` as tools/metro-chunks.js writes
 * it: file address → `{ needs, module }`), as `<script type="application/json" id="shared-code">`, which
 * src/platform/sharedcode.web.ts reads at start.
 */
function addSharedCode(html, manifest) {
  const needs = Object.fromEntries(
    Object.entries(manifest)
      .filter(([, file]) => file.needs.length > 0)
      .map(([address, file]) => [address, file.needs]),
  );
  // Inside a script element only "</script" could end it early; addresses never hold "<".
  const json = JSON.stringify(needs).replace(/</g, '\\u003c');
  return html.replace(
    '</head>',
    `<script type="application/json" id="${SHARED_CODE_ID}">${json}</script></head>`,
  );
}

/**
 * What the first screen needs besides the code, found in the export by name: the regular font weight (every
 * start shows it), the splash art (the first screen without a session) and the other weights (the home screen,
 * the first screen with one, waits for them). They are otherwise asked for only once the code has run.
 */
const FIRST_SCREEN_FILES = {
  regular: /\/Poppins_400Regular\.[0-9a-f]+\.(woff2|ttf)$/,
  splash: /\/splash_bg\.[0-9a-f]+(@[23]x)?\.(webp|png)$/,
  weights: /\/Poppins_(500Medium|600SemiBold|700Bold)\.[0-9a-f]+\.(woff2|ttf)$/,
};

/** The stored "IsLogin" preference as the browser keeps it (src/platform/prefstore.keyvalue.ts). */
const SIGNED_IN_KEY = 'prefs.IsLogin';

function filesUnder(dir, base = '') {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = base + '/' + entry.name;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), rel) : [rel];
  });
}

/**
 * Has the page fetch the first screen's font and pictures beside the code instead of after it: a small script at
 * the top of the page adds a preload for the regular weight and, by the stored sign-in flag, for the splash art
 * or the other weights. `files` are the export's file paths from its root ("/assets/..."). Throws when one of
 * them is missing, so that a renamed font or picture is not silently fetched late again.
 */
function preloadFirstScreen(html, files) {
  const find = (pattern, what) => {
    const found = files.filter((f) => pattern.test(f));
    if (found.length === 0) throw new Error(`The web export has no ${what} to preload`);
    return found.sort();
  };
  const regular = find(FIRST_SCREEN_FILES.regular, 'regular font')[0];
  const weights = find(FIRST_SCREEN_FILES.weights, 'other font weights');
  // The splash art at each pixel ratio it was made for (1x, @2x, @3x): the page takes the nearest, as the
  // app's pictures do.
  const splash = find(FIRST_SCREEN_FILES.splash, 'splash art');
  const byScale = [1, 2, 3].map((n) =>
    splash.find((f) => (n === 1 ? !/@\dx\./.test(f) : f.includes(`@${n}x.`))),
  );
  const scales = byScale.map((f, i) => f ?? byScale.slice(0, i).filter(Boolean).pop() ?? splash[0]);
  const script =
    '<script>(function(){' +
    'var signedIn=false;try{signedIn=localStorage.getItem(' +
    JSON.stringify(SIGNED_IN_KEY) +
    ')==="true"}catch(e){}' +
    'function preload(href,as){var l=document.createElement("link");l.rel="preload";l.href=href;l.as=as;' +
    'if(as==="font"){l.type=/\\.woff2$/.test(href)?"font/woff2":"font/ttf";l.crossOrigin="anonymous"}' +
    'document.head.appendChild(l)}' +
    `preload(${JSON.stringify(regular)},"font");` +
    `if(signedIn){${weights.map((w) => `preload(${JSON.stringify(w)},"font");`).join('')}}` +
    `else{var art=${JSON.stringify(scales)};` +
    'var r=Math.min(3,Math.max(1,Math.round((typeof devicePixelRatio==="number"&&devicePixelRatio)||1)));' +
    'preload(art[r-1],"image")}' +
    '})()</script>';
  return html.replace('</head>', script + '</head>');
}

/**
 * Runs `expo export --platform web` into `outDir` with `env` added to the environment. `quiet` keeps the
 * bundler's output off the console unless the export fails. `cwd` is the project to export (default: this one,
 * which refuses to build without its settings).
 */
function exportWeb(outDir, { env = {}, quiet = false, cwd = root } = {}) {
  if (cwd === root) requireBuildSettings({ ...process.env, ...env });
  const out = path.resolve(root, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  // The browser's forms of the pictures and fonts, made before the bundler looks for them.
  if (cwd === root)
    execFileSync(process.execPath, [path.join(__dirname, 'web-assets.js')], { stdio: 'pipe' });
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'school-export-'));
  const manifestFile = path.join(cache, 'chunk-manifest.json');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  const fullEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
    // Metro keeps its cache in the system's temporary folder.
    TMPDIR: cache,
    [CHUNK_MANIFEST_ENV]: manifestFile,
  };
  try {
    const output = execFileSync('npx', args, {
      cwd,
      env: fullEnv,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const page = path.join(out, 'index.html');
    if (fs.existsSync(page) && cwd === root) {
      if (!fs.existsSync(manifestFile)) throw new Error('The bundler wrote no manifest of the shared code');
      const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
      const html = addSharedCode(fs.readFileSync(page, 'utf8'), manifest);
      fs.writeFileSync(page, preloadFirstScreen(html, filesUnder(out)));
    }
    return { outDir: out, output: output || '' };
  } catch (e) {
    if (quiet) {
      process.stderr.write(String(e.stdout || ''));
      process.stderr.write(String(e.stderr || ''));
    }
    throw new Error('The web export failed (npx ' + args.join(' ') + ')', { cause: e });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

module.exports = { exportWeb, addSharedCode, preloadFirstScreen, SIGNED_IN_KEY, SHARED_CODE_ID };

if (require.main === module) {
  const outDir = process.argv[2] || 'dist';
  try {
    exportWeb(outDir);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
  console.log('Web build written to ' + path.resolve(root, outDir));
}
