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

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The bundler puts the modules that two lazily loaded screens share into one "__common" file and has the page
 * load it at start, before the first screen. The page needs none of it to start: its script tag becomes
 * `<meta name="shared-code" content="...">`, and src/platform/sharedcode.web.ts loads the file before the first
 * lazily loaded screen instead. A page without such a tag is returned as it is.
 */
function deferSharedCode(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  return html.replace(found[0], `<meta name="shared-code" content="${found[1]}">`);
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
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'school-export-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out];
  const fullEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
    // Metro keeps its cache in the system's temporary folder.
    TMPDIR: cache,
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
    if (fs.existsSync(page)) fs.writeFileSync(page, deferSharedCode(fs.readFileSync(page, 'utf8')));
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

module.exports = { exportWeb, deferSharedCode };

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
