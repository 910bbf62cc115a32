import { useEffect, useState } from 'react';

import { App } from './app';
import { Home } from './registry/screens';
import { showHandshakeStatus } from './screens/splash';
import { lockPortrait } from './platform/orientation';
import { initializePush } from './platform/push';
import { Constants } from './utils/constant';
import { allFontsReady, regularFontReady } from './components/fontloader';
import { getPreferences } from './api/preferences';
import { log } from './core/log';
import { processState } from './utils/processstate';
import { withinTime } from './utils/withintime';

/** How long the start waits for the push-messaging set-up before it goes on without it. */
export const PUSH_START_TIMEOUT_MS = 4000;

export interface StartResult {
  isLogin: boolean;
}

/**
 * The start sequence: push set-up (bounded wait), the preferences store, the stored flag and the school's base
 * address. Runs once per process; later calls get the same result.
 */
const start = processState(() => ({ started: undefined as Promise<StartResult> | undefined }));
export function startApp(): Promise<StartResult> {
  if (!start.started) {
    start.started = (async () => {
      await withinTime(initializePush(), PUSH_START_TIMEOUT_MS).catch((error: unknown) =>
        log.info('Push set-up failed: ' + String(error)),
      );
      const prefs = await getPreferences();
      const isLogin = prefs.getBool('IsLogin') ?? false;
      const baseUrl = prefs.getString('BaseURL') ?? '';
      if (baseUrl !== '') Constants.BASEURL = baseUrl + '/';
      return { isLogin };
    })();
  }
  return start.started;
}

/**
 * The entry point: runs the start sequence, locks portrait, then shows the root with its first screen. The
 * fonts load meanwhile: the splash shows only the regular weight (in its overlay), so a start without a session
 * waits for that one alone, and the splash asks for the weights of the sign-in screens as it begins and waits
 * for them before it moves on (the others follow once that screen is drawn); the signed-in start opens on text
 * in every weight and waits for all of them. Either way a late font gives way to the system font after a while.
 */
export function Main() {
  const [result, setResult] = useState<StartResult | undefined>();
  const [fontsReady, setFontsReady] = useState<'none' | 'regular' | 'all'>('none');

  useEffect(() => {
    let live = true;
    void regularFontReady().then(() => live && setFontsReady((f) => (f === 'none' ? 'regular' : f)));
    startApp()
      .then(async (r) => {
        if (r.isLogin) void allFontsReady().then(() => live && setFontsReady('all'));
        // The root is shown once the orientation request completes, whatever its outcome, and a signed-in
        // start once the home shell's code is there (or could not be had: the shell then offers a retry).
        await Promise.all([
          lockPortrait().catch((e: unknown) => log.info('Orientation lock failed: ' + String(e))),
          r.isLogin ? Home.preload() : undefined,
        ]);
        if (!live) return;
        // The start screen's first frame has its overlay text, not the art alone.
        if (!r.isLogin) showHandshakeStatus();
        setResult(r);
      })
      .catch((e: unknown) => {
        log.info('Start failed: ' + String(e));
        if (!live) return;
        showHandshakeStatus();
        setResult({ isLogin: false });
      });
    return () => {
      live = false;
    };
  }, []);

  if (!result || fontsReady === 'none' || (result.isLogin && fontsReady !== 'all')) return null;
  return <App initialRoute={result.isLogin ? 'Home' : 'Splash'} />;
}

/** `main` of the app: the component that the platform registers as the root. */
const main = Main;
export default main;
