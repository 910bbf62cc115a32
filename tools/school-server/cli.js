#!/usr/bin/env node
// Run the school-server simulator on 127.0.0.1: `node tools/school-server/cli.js [--port N]`.
const { startSchoolServer } = require('./index');

/**
 * Without the flag the result is 0, so the system picks a free port. "--port 8080" gives 8080,
 * while "--port" as the last argument reads undefined, becomes NaN and ends the process with code
 * 2 before any server starts.
 */
function portFromArgs(argv) {
  const i = argv.indexOf('--port');
  if (i === -1) return 0;
  const port = Number(argv[i + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('Usage: node tools/school-server/cli.js [--port N]');
    process.exit(2);
  }
  return port;
}

startSchoolServer({ host: '127.0.0.1', port: portFromArgs(process.argv.slice(2)) }).then(
  (sim) => {
    console.log(`School-server simulator running.`);
    console.log(`  origin:               ${sim.origin}`);
    console.log(`  configuration server: ${sim.configurationUrl}`);
    console.log(`  school server:        ${sim.schoolUrl}`);
    console.log(`  school code:          ${sim.state.school.code}  (portal ${sim.state.school.portal})`);
    // Exits only once close() has resolved, which frees the port and releases replies still on
    // hold.
    const stop = () => sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error(`Cannot start the simulator: ${error.message}`);
    process.exit(1);
  },
);
