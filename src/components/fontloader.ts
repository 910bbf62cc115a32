import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import { log } from '../core/log';
import { loadFonts } from '../platform/fonts';
import { processState } from '../utils/processstate';
import { LATE, withinTime } from '../utils/withintime';

/**
 * How long the app waits for a font before it goes on with the system font in its place (the browser's font
 * check gives up only after 12 s).
 */
export const FONT_WAIT_MS = 3000;

/** The regular weight: the only one the first screen (the splash and its overlay) shows. */
const REGULAR = { Poppins_400Regular };
/** The weight the sign-in screens draw besides the regular one (their headings). */
const MEDIUM = { Poppins_500Medium };
/** The weights that only the screens after sign-in draw. */
const LATER_WEIGHTS = { Poppins_600SemiBold, Poppins_700Bold };

function bounded(load: Promise<void>, what: string): Promise<void> {
  return withinTime(load, FONT_WAIT_MS).then(
    (outcome) => {
      if (outcome === LATE) log.info(`The ${what} font is late; going on without it.`);
    },
    (error: unknown) => log.failure(`The ${what} font could not be loaded`, error),
  );
}

const fonts = processState(() => ({
  regular: undefined as Promise<void> | undefined,
  medium: undefined as Promise<void> | undefined,
  later: undefined as Promise<void> | undefined,
}));

/**
 * Resolves once the regular weight is ready, or could not be had in time (the system font then stands in).
 * The first call starts loading it; the calls never reject.
 */
export function regularFontReady(): Promise<void> {
  return (fonts.regular ??= bounded(loadFonts(REGULAR), 'regular'));
}

/**
 * Resolves once the weights of the sign-in screens (regular and medium) are ready or given up on; starts
 * loading them if nothing has yet, the medium weight once the regular one is there, so that it never waits
 * behind another.
 */
export function signInFontsReady(): Promise<void> {
  return (fonts.medium ??= regularFontReady().then(() => bounded(loadFonts(MEDIUM), 'medium')));
}

/** Resolves once every weight is ready or given up on; starts loading them if nothing has yet. */
export function allFontsReady(): Promise<void> {
  const signIn = signInFontsReady();
  fonts.later ??= regularFontReady().then(() => bounded(loadFonts(LATER_WEIGHTS), 'semi-bold and bold'));
  return Promise.all([signIn, fonts.later]).then(() => undefined);
}
