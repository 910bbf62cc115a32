// `npm run test:clock`: the whole Jest suite once per awkward moment of the calendar, in the app's test time
// zone (London), each run with the tests' clock set to that moment and going on from there in real time
// (src/testing/clock.ts; the timers stay real). It proves that no test depends on the day or the hour it runs
// at. `-- --at <ISO moment>` runs one moment of your own; any other arguments go to Jest (files, -t ...).
const { spawnSync } = require('node:child_process');

const { root, ensurePackages } = require('./ensure');

ensurePackages();

/** The moments (UTC; London is on UTC in winter and one hour ahead in summer). */
const MOMENTS = [
  ['2026-12-31T23:59:30Z', 'New Year’s Eve, half a minute before midnight: the run crosses into 2027'],
  ['2027-01-01T00:00:30Z', 'New Year’s Day, just after midnight'],
  ['2027-03-27T23:59:30Z', 'just before the midnight that starts the 23-hour day of 28 March 2027'],
  ['2027-03-28T00:59:30Z', 'half a minute before the clocks go forward (01:00 GMT becomes 02:00 BST)'],
  ['2026-10-25T00:59:30Z', 'half a minute before the clocks go back (02:00 BST becomes 01:00 GMT again)'],
];

function parseArgs(argv) {
  const moments = [];
  const jestArgs = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--at') {
      const at = argv[++i];
      if (!at || Number.isNaN(Date.parse(at))) {
        console.error('Usage: npm run test:clock [-- --at <ISO moment>] [jest arguments]');
        process.exit(2);
      }
      moments.push([at, 'the moment given']);
    } else jestArgs.push(argv[i]);
  }
  return { moments: moments.length ? moments : MOMENTS, jestArgs };
}

const { moments, jestArgs } = parseArgs(process.argv.slice(2));
const failed = [];
for (const [at, what] of moments) {
  console.log(`\n$ TEST_CLOCK=${at} TZ=Europe/London npx jest --ci ${jestArgs.join(' ')}  (${what})`);
  const env = {
    ...process.env,
    CI: '1',
    TZ: 'Europe/London',
    TEST_CLOCK: at,
    TEST_CLOCK_FROM: String(Date.now()),
  };
  const run = spawnSync('npx', ['jest', '--ci', ...jestArgs], { cwd: root, env, stdio: 'inherit' });
  if (run.status !== 0) failed.push(at);
}

console.log('');
if (failed.length) {
  console.log(`test:clock: failed at ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`test:clock: the suite passed at all ${moments.length} moments`);
