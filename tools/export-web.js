// Exports the web build: `node tools/export-web.js [output-dir]` (default dist/). The EXPO_PUBLIC_* settings are
// read at build time and written into the bundle, so every export bundles with a bundler cache of its own (an
// empty temporary folder): a cached module never carries an older setting, and exports running side by side
// never share or clear each other's cache.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { CONFIGURATION_SETTING, requireBuildSettings } = require('./settings');

const root = path.resolve(__dirname, '..');

const { CHUNK_MANIFEST_ENV } = require('./metro-chunks');
const { FIRST_FORM_MODULES } = require('./first-forms');
const { complement, FONT_WEIGHTS, LATIN_RANGES, latinFormOf, unicodeRange } = require('./web-assets');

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
 * What the first screen needs besides the code, found in the export by name: the Latin faces of the four
 * weights (every start waits for them), the splash art (the first screen without a session) and the school-code
 * form's header picture (a first start's first form). They are otherwise asked for only once the code has run.
 */
const FIRST_SCREEN_FILES = {
  faces: /\/Poppins_\w+\.latin\.[0-9a-f]+\.woff2$/,
  splash: /\/splash_bg\.[0-9a-f]+\.(webp|png)$/,
  header: /\/dashboard_top\.[0-9a-f]+\.(webp|png)$/,
};

/** The stored "IsLogin" preference as the browser keeps it (src/platform/prefstore.keyvalue.ts). */
const SIGNED_IN_KEY = 'prefs.IsLogin';
/** The stored school server ("BaseURL"): a returning user's start. */
const SCHOOL_KEY = 'prefs.BaseURL';

function filesUnder(dir, base = '') {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = base + '/' + entry.name;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), rel) : [rel];
  });
}

/**
 * Gives the page two faces of each Poppins weight: the whole font (the bundler's WOFF2) for the letters outside
 * Latin, and Latin alone (tools/web-assets.js, copied into the export under a name with its hash), which is all
 * that most text needs: src/platform/fonts.web.ts waits for the faces the page declares. Returns the page and the
 * addresses of the Latin faces; throws when a weight's whole font is missing from the export.
 */
function addFontFaces(html, files, outDir) {
  const faces = [];
  const rules = FONT_WEIGHTS.map((weight) => {
    const family = `Poppins_${weight}`;
    const whole = files.find((f) => new RegExp(`/${family}\\.[0-9a-f]+\\.woff2$`).test(f));
    if (!whole) throw new Error(`The web export has no WOFF2 of ${family}`);
    const source = latinFormOf(`${family}.ttf`);
    const bytes = fs.readFileSync(source);
    const hash = createHash('md5').update(bytes).digest('hex');
    const latin = `${path.posix.dirname(whole)}/${family}.latin.${hash}.woff2`;
    fs.writeFileSync(path.join(outDir, latin), bytes);
    faces.push(latin);
    const face = (url, range) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:block;unicode-range:${range}}`;
    // The later rule wins for the letters both could draw; the whole font is fetched only for the others.
    return face(whole, unicodeRange(complement(LATIN_RANGES))) + face(latin, unicodeRange(LATIN_RANGES));
  });
  return { html: html.replace('</head>', `<style id="fonts">${rules.join('')}</style></head>`), faces };
}

/**
 * Has the page fetch the first screen's fonts, pictures and code beside the start file instead of after it: a
 * small script at the end of the page preloads, by the stored flags, the Latin faces, the splash art (no
 * session), the school-code header (no school stored either) and the files of the first form (the school-code
 * form and the HTTP library, the sign-in form, or the home shell: `manifest` as tools/metro-chunks.js writes
 * it). A first start asks the configuration server before its form can be drawn: beside the start file it
 * fetches only what comes before that answer (the regular face, the splash art and the HTTP library), and the
 * form's code and header once the start file has run, while the answer is awaited; the other weights are asked
 * for by the app then (src/screens/splash.tsx). `files` are the export's file paths from its root
 * ("/assets/..."). Throws when one of them is missing, so that a renamed font or picture is not silently
 * fetched late again.
 */
function preloadFirstScreen(html, files, manifest) {
  const find = (pattern, what) => {
    const found = files.filter((f) => pattern.test(f));
    if (found.length === 0) throw new Error(`The web export has no ${what} to preload`);
    return found.sort();
  };
  const faces = find(FIRST_SCREEN_FILES.faces, 'Latin font faces');
  const splash = find(FIRST_SCREEN_FILES.splash, 'splash art')[0];
  const header = find(FIRST_SCREEN_FILES.header, 'school-code header')[0];
  const filesOf = (modules) =>
    modules.flatMap((module) => {
      const found = Object.entries(manifest).find(([, file]) => file.module === module);
      if (!found) throw new Error(`The web export has no file of ${module} to preload`);
      return [found[0], ...found[1].needs];
    });
  const code = Object.fromEntries(
    Object.entries(FIRST_FORM_MODULES).map(([start, { beside, after = [] }]) => [
      start,
      { beside: filesOf(beside), after: filesOf(after) },
    ]),
  );
  const regular = faces.filter((f) => f.includes('/Poppins_400Regular.'));
  const script =
    '<script>(function(){' +
    'function stored(key){try{return localStorage.getItem(key)}catch(e){return null}}' +
    `var signedIn=stored(${JSON.stringify(SIGNED_IN_KEY)})==="true";` +
    `var returning=!signedIn&&stored(${JSON.stringify(SCHOOL_KEY)})!==null;` +
    // Only the regular face is needed for the first paint (the start's status line): the rest is asked for at
    // a low priority, so that it does not hold that paint back.
    'function preload(href,as,low){var l=document.createElement("link");l.rel="preload";l.href=href;l.as=as;' +
    'if(low)l.fetchPriority="low";' +
    'if(as==="font"){l.type="font/woff2";l.crossOrigin="anonymous"}document.head.appendChild(l)}' +
    `var first=!signedIn&&!returning;` +
    `(first?${JSON.stringify(regular)}:${JSON.stringify(faces)}).forEach(function(f){preload(f,"font",f.indexOf("/Poppins_400Regular.")<0)});` +
    `if(!signedIn)preload(${JSON.stringify(splash)},"image",true);` +
    `var code=${JSON.stringify(code)}[signedIn?"signedIn":returning?"returning":"first"];` +
    'code.beside.forEach(function(f){preload(f,"script",true)});' +
    // Deferred scripts have run by the time the document's content is loaded.
    'if(first)document.addEventListener("DOMContentLoaded",function(){' +
    `preload(${JSON.stringify(header)},"image",true);` +
    'code.after.forEach(function(f){preload(f,"script",true)})});' +
    '})()</script>';
  // After the page's own script tags, so that the start file is asked for first.
  return html.replace('</body>', script + '</body>');
}

/**
 * Has the page open its connection to the configuration server (`configurationUrl`, the build's setting) while
 * the code loads: a first start asks it before its first form. A setting that is no address changes nothing.
 */
function preconnectConfiguration(html, configurationUrl) {
  let origin;
  try {
    origin = new URL(configurationUrl).origin;
  } catch {
    return html;
  }
  if (!/^https?:/.test(origin)) return html;
  return html.replace('</head>', `<link rel="preconnect" href="${origin}" crossorigin></head>`);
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
      const files = filesUnder(out);
      const withFonts = addFontFaces(addSharedCode(fs.readFileSync(page, 'utf8'), manifest), files, out);
      const html = preconnectConfiguration(withFonts.html, fullEnv[CONFIGURATION_SETTING]);
      fs.writeFileSync(page, preloadFirstScreen(html, [...files, ...withFonts.faces], manifest));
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

module.exports = {
  exportWeb,
  addSharedCode,
  addFontFaces,
  preconnectConfiguration,
  preloadFirstScreen,
  SIGNED_IN_KEY,
  SCHOOL_KEY,
  SHARED_CODE_ID,
};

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
