// `npm test`: install what is missing, then typecheck, lint, Jest, the web export and the browser tests.
const { root, run, ensurePackages, ensureChromium } = require('./ensure');

ensurePackages();
const chromium = ensureChromium();
process.env.CHROMIUM_PATH = chromium;

run('npx tsc --noEmit');
run('npx eslint . --max-warnings=0');
run('npx prettier --check .');
run('npx jest --ci', { env: { ...process.env, CI: '1' } });
run('node e2e/run.js', { cwd: root });
