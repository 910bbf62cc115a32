import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { log } from '../core/log';
import { loadFonts } from '../platform/fonts';
import { processState } from '../utils/processstate';

/**
 * How long the app waits for a font before it goes on with the system font in its place (the browser's font
 * check gives up only after 12 s).
 */
export const FONT_WAIT_MS = 3000;

/** The regular weight: the only one the first screen (the splash and its overlay) shows. */
const REGULAR = { Poppins_400Regular };
const OTHER_WEIGHTS = { Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold };

function bounded(load: Promise<void>, what: string): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.info(`The ${what} font is late; going on without it.`);
      resolve();
    }, FONT_WAIT_MS);
    load.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        log.failure(`The ${what} font could not be loaded`, error);
        resolve();
      },
    );
  });
}

const fonts = processState(() => ({
  loading: undefined as { regular: Promise<void>; all: Promise<void> } | undefined,
}));

function start(): { regular: Promise<void>; all: Promise<void> } {
  if (!fonts.loading) {
    // The regular weight first, so that it never waits behind the others; then the other three together.
    const regular = bounded(loadFonts(REGULAR), 'regular');
    const all = regular.then(() => bounded(loadFonts(OTHER_WEIGHTS), 'medium, semi-bold and bold'));
    fonts.loading = { regular, all };
  }
  return fonts.loading;
}

/**
 * Resolves once the regular weight is ready, or could not be had in time (the system font then stands in).
 * The first call starts loading every weight; the calls never reject.
 */
export function regularFontReady(): Promise<void> {
  return start().regular;
}

/** Resolves once every weight is ready or given up on; starts loading them if nothing has yet. */
export function allFontsReady(): Promise<void> {
  return start().all;
}
