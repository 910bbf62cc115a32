import { processState } from '../utils/processstate';
import type { FontSource, LoadFonts } from './fonts.types';

/** One request to load fonts, held until a test settles it (when the loads are held). */
export interface FontRequest {
  families: string[];
  finish: () => void;
  fail: (error: Error) => void;
}

/** Every request, in order. */
export const fontRequests: FontRequest[] = [];

const state = processState(() => {
  // A fresh process has asked for no fonts yet.
  fontRequests.length = 0;
  return { held: false };
});

/** Tests only: from now on requests wait for `finish` or `fail` (true), or finish at once (false). */
export function holdFontsForTests(hold: boolean): void {
  state.held = hold;
}

export const loadFonts: LoadFonts = (fonts: Readonly<Record<string, FontSource>>) =>
  new Promise<void>((resolve, reject) => {
    fontRequests.push({ families: Object.keys(fonts), finish: resolve, fail: reject });
    if (!state.held) resolve();
  });
