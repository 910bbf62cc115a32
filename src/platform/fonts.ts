import { loadAsync } from 'expo-font';

import type { FontSource, LoadFonts } from './fonts.types';

/** Phones: the font files are in the app; expo-font registers them. */
export const loadFonts: LoadFonts = (fonts: Readonly<Record<string, FontSource>>) => loadAsync({ ...fonts });
