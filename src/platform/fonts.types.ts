/**
 * A font file as the bundler hands it over: an asset number on phones, the file's address in the browser.
 * (`require` of a .ttf, or the exports of `@expo-google-fonts/<family>/<weight>`.)
 */
export type FontSource = number | string;

/**
 * Registers each font under its family name and resolves once all of them can be drawn; rejects when one
 * cannot be loaded.
 */
export type LoadFonts = (fonts: Readonly<Record<string, FontSource>>) => Promise<void>;

/** The font loader. */
export interface FontsModule {
  loadFonts: LoadFonts;
}

import type { Keeps } from './contract.types';
import type * as Phone from './fonts';
import type * as Web from './fonts.web';
import type * as Memory from './fonts.memory';
export type FontsForms = Keeps<FontsModule, [typeof Phone, typeof Web, typeof Memory]>;
