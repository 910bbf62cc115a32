// `npm start`: installs what is missing, starts the school-server simulator, builds the web app pointed at it,
// serves the build on 127.0.0.1 and prints the address to open and the demo accounts. Ctrl-C stops it all.
const path = require('node:path');

const { root, ensurePackages } = require('./ensure');

const SIM_PORT = Number(process.env.SIMULATOR_PORT || 8787);
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

/** Runs `start(port)`; when the port is taken, runs it again on any free port. */
async function onPortOrFree(start, port) {
  try {
    return await start(port);
  } catch (e) {
    if (e && e.code === 'EADDRINUSE') return start(0);
    throw e;
  }
}

async function main() {
  ensurePackages();
  const { startSchoolServer } = require('./school-server');
  const { exportWeb } = require('./export-web');
  const { startStaticServer } = require('./static-server');

  const sim = await onPortOrFree((port) => startSchoolServer({ host: '127.0.0.1', port }), SIM_PORT);
  console.log(`School-server simulator at ${sim.origin}`);

  const dist = path.join(root, 'dist');
  console.log('Building the web app (a minute at most) ...');
  try {
    exportWeb(dist, {
      env: { EXPO_PUBLIC_CONFIGURATION_URL: sim.origin, EXPO_PUBLIC_VIDEO_EMBED_ORIGIN: sim.schoolUrl },
      quiet: true,
    });
  } catch (e) {
    await sim.close();
    throw e;
  }
  const web = await onPortOrFree((port) => startStaticServer(dist, { host: '127.0.0.1', port }), WEB_PORT);

  const school = sim.state.school || {};
  console.log('');
  console.log(`Open ${web.origin}/ in a browser (a phone-sized window suits it best).`);
  if (school.code) console.log(`School code: ${school.code}`);
  console.log('Demo accounts (username / password):');
  for (const s of sim.state.students || []) {
    console.log(
      `  ${s.username} / ${s.password}   ${s.full_name || ''}${s.classname ? `, ${s.classname}` : ''}`,
    );
  }
  console.log('');
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.allSettled([web.close(), sim.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e && e.message ? e.message : e);
  process.exit(1);
});
