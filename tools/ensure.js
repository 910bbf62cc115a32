// Installs what a fresh machine lacks: the npm packages (from the lockfile) and, for the browser tests,
// Debian's chromium (when running as root; otherwise it says what to install).
const { execSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/**
 * Blocks until the command ends and throws when it exits with an error, so a failed step stops the
 * ones after it.
 */
function run(cmd, opts = {}) {
  console.log('$ ' + cmd);
  execSync(cmd, { stdio: 'inherit', cwd: root, ...opts });
}

function ensurePackages() {
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // npm writes the stamp file when it installs, so a lockfile with a later time means the packages
  // are out of date. Without node_modules the stamp is missing and the install runs.
  const fresh = fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs >= fs.statSync(lock).mtimeMs;
  if (!fresh) run('npm ci --no-audit --no-fund');
}

function findChromium() {
  // A CHROMIUM_PATH that points to no file is ignored, and the search goes on through PATH.
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no process.getuid, so the check for the function comes first.
  if (process.getuid && process.getuid() === 0) {
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium: install Debian\'s "chromium" package (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  return found;
}

module.exports = { root, run, ensurePackages, ensureChromium, findChromium };
