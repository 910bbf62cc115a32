// Exports the web build: `node tools/export-web.js [output-dir]` (default dist/). The EXPO_PUBLIC_* settings are
// read at build time and written into the bundle, so the build always starts from a clear bundler cache.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Runs `expo export --platform web` into `outDir` with `env` added to the environment. `quiet` keeps the
 * bundler's output off the console unless the export fails. `cwd` is the project to export (default: this one).
 */
function exportWeb(outDir, { env = {}, quiet = false, cwd = root } = {}) {
  const out = path.resolve(root, outDir);
  fs.rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
  try {
    const output = execFileSync('npx', args, {
      cwd,
      env: fullEnv,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    return { outDir: out, output: output || '' };
  } catch (e) {
    if (quiet) {
      process.stderr.write(String(e.stdout || ''));
      process.stderr.write(String(e.stderr || ''));
    }
    throw new Error('The web export failed (npx ' + args.join(' ') + ')', { cause: e });
  }
}

module.exports = { exportWeb };

if (require.main === module) {
  const outDir = process.argv[2] || 'dist';
  exportWeb(outDir);
  console.log('Web build written to ' + path.resolve(root, outDir));
}
