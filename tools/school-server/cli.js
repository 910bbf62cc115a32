#!/usr/bin/env node
// Run the school-server simulator on 127.0.0.1: `node tools/school-server/cli.js [--port N] [--today
// yyyy-MM-dd]` (the day its data are seeded around; default: today).
const { startSchoolServer } = require('./index');

const USAGE = 'Usage: node tools/school-server/cli.js [--port N] [--today yyyy-MM-dd]';

/**
 * Without the flag the result is 0, which lets the system pick any free port. A flag with no value
 * after it gives NaN, fails the integer check and ends with exit code 2.
 */
function portFromArgs(argv) {
  const i = argv.indexOf('--port');
  if (i === -1) return 0;
  const port = Number(argv[i + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(USAGE);
    process.exit(2);
  }
  return port;
}

/**
 * Undefined keeps the simulator on the process's own clock, so a later reset seeds around the day
 * it is then.
 */
function todayFromArgs(argv) {
  const i = argv.indexOf('--today');
  if (i === -1) return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(argv[i + 1] || '')) {
    console.error(USAGE);
    process.exit(2);
  }
  return argv[i + 1];
}

const args = process.argv.slice(2);
startSchoolServer({ host: '127.0.0.1', port: portFromArgs(args), today: todayFromArgs(args) }).then(
  (sim) => {
    console.log(`School-server simulator running.`);
    console.log(`  origin:               ${sim.origin}`);
    console.log(`  configuration server: ${sim.configurationUrl}`);
    console.log(`  school server:        ${sim.schoolUrl}`);
    console.log(`  school code:          ${sim.state.school.code}  (portal ${sim.state.school.portal})`);
    console.log(`  today:                ${sim.today.toDateString()}`);
    // Exiting waits for close(), which releases held replies and destroys open sockets, since a
    // lingering connection would keep the server from closing.
    const stop = () => sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    // Reached when startup rejects, for example on a port already in use; code 1 sets this apart
    // from the usage errors' 2.
    console.error(`Cannot start the simulator: ${error.message}`);
    process.exit(1);
  },
);
