// Exports the web build once per run and serves it; every worker then starts its own simulator (e2e/fixtures.ts).
//
// The configuration server's address is baked into the build, so the build names a stand-in that no worker owns:
// the static server's port under the name "localhost" (another origin than the app's 127.0.0.1, as a real
// configuration server is). Each test's browser context sends the requests for that origin on to its worker's
// simulator (the page still sees the stand-in), and everything else the simulator names (the school server, its
// files) carries that simulator's own origin already. One build, no shared simulator state between workers.
import fs from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

const { exportWeb } = require('../tools/export-web');
const { startStaticServer } = require('../tools/static-server');

const root = path.resolve(__dirname, '..');
// Each run exports into a folder of its own, so that runs side by side never serve each other's build.
const DIST_ROOT = path.join(root, 'dist-e2e');

/** Removes the builds of earlier runs that are no longer running. */
function removeStaleBuilds(): void {
  if (!fs.existsSync(DIST_ROOT)) return;
  for (const name of fs.readdirSync(DIST_ROOT)) {
    const m = /^run-(\d+)$/.exec(name);
    let alive = false;
    if (m) {
      try {
        process.kill(Number(m[1]), 0);
        alive = true;
      } catch (e) {
        alive = (e as NodeJS.ErrnoException).code === 'EPERM';
      }
    }
    if (!alive) fs.rmSync(path.join(DIST_ROOT, name), { recursive: true, force: true });
  }
}

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  removeStaleBuilds();
  const dist = path.join(DIST_ROOT, `run-${process.pid}`);
  const web = await startStaticServer(dist, { host: '127.0.0.1', port: 0 });
  const configurationOrigin = `http://localhost:${web.port}`;
  try {
    exportWeb(dist, {
      env: {
        EXPO_PUBLIC_CONFIGURATION_URL: configurationOrigin,
        EXPO_PUBLIC_E2E: '1',
        // The video player's embed page: the simulator's stand-in, through the same origin.
        EXPO_PUBLIC_VIDEO_EMBED_ORIGIN: configurationOrigin + '/school',
      },
      quiet: true,
    });
  } catch (e) {
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
    throw e;
  }
  // The workers read these (they start after the global set-up).
  process.env.E2E_APP_URL = web.origin + '/';
  process.env.E2E_CONFIGURATION_ORIGIN = configurationOrigin;
  return async () => {
    await web.close();
    fs.rmSync(dist, { recursive: true, force: true });
  };
}
