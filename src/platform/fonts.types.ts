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
