import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { App } from './app';
import { lockPortrait } from './platform/orientation';
import { initializePush } from './platform/push';
import { Constants } from './utils/constant';
import { getPreferences } from './utils/preferences';
import { log } from './api/log';
import { processState } from './utils/processstate';

/** How long the start waits for the push-messaging set-up before it goes on without it. */
export const PUSH_START_TIMEOUT_MS = 4000;

export interface StartResult {
  isLogin: boolean;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        log.info('Push set-up failed: ' + String(error));
        resolve(undefined);
      },
    );
  });
}

/**
 * The start sequence: push set-up (bounded wait), the preferences store, the stored flag and the school's base
 * address. Runs once per process; later calls get the same result.
 */
const start = processState(() => ({ started: undefined as Promise<StartResult> | undefined }));
export function startApp(): Promise<StartResult> {
  if (!start.started) {
    start.started = (async () => {
      await withTimeout(initializePush(), PUSH_START_TIMEOUT_MS);
      const prefs = await getPreferences();
      const isLogin = prefs.getBool('IsLogin') ?? false;
      const baseUrl = prefs.getString('BaseURL') ?? '';
      if (baseUrl !== '') Constants.BASEURL = baseUrl + '/';
      return { isLogin };
    })();
  }
  return start.started;
}

/** The entry point: runs the start sequence, locks portrait, then shows the root with its first screen. */
export function Main() {
  const [result, setResult] = useState<StartResult | undefined>();
  const [fontsLoaded, fontError] = useFonts({
    Poppins: Poppins_400Regular,
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
  });

  useEffect(() => {
    let live = true;
    startApp()
      .then(async (r) => {
        // The root is shown once the orientation request completes, whatever its outcome.
        await lockPortrait().catch((e: unknown) => log.info('Orientation lock failed: ' + String(e)));
        if (live) setResult(r);
      })
      .catch((e: unknown) => {
        log.info('Start failed: ' + String(e));
        if (live) setResult({ isLogin: false });
      });
    return () => {
      live = false;
    };
  }, []);

  if (!result || (!fontsLoaded && !fontError)) return null;
  return <App initialRoute={result.isLogin ? 'Home' : 'Splash'} />;
}

/** `main` of the app: the component that the platform registers as the root. */
const main = Main;
export default main;
