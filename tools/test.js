// `npm test`: install what is missing, then the type check, lint, formatting check, Jest and the browser tests.
// Every step runs even when an earlier one fails; the run ends with the steps that failed and exits non-zero.
const { execSync } = require('node:child_process');

const { root, ensurePackages, ensureChromium } = require('./ensure');

ensurePackages();
process.env.CHROMIUM_PATH = ensureChromium();

const steps = [
  ['type check', 'npx tsc --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['formatting', 'npx prettier --check .'],
  ['jest', 'npx jest --ci', { ...process.env, CI: '1' }],
  ['browser tests', 'npx playwright test'],
];

const failed = [];
for (const [name, cmd, env] of steps) {
  console.log(`\n$ ${cmd}`);
  try {
    execSync(cmd, { stdio: 'inherit', cwd: root, env: env || process.env });
  } catch {
    failed.push(name);
  }
}

console.log('');
if (failed.length) {
  console.log(`npm test: failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('npm test: all steps passed');
