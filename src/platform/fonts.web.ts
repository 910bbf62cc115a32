import type { FontSource, LoadFonts } from './fonts.types';

/** The page's font set (the DOM typings here lack its iteration and `add`). */
type FontSet = { add(face: FontFace): void; load(font: string): Promise<unknown> } & Iterable<FontFace>;

/** True when the page itself declares faces of `family` (tools/export-web.js writes them into the page). */
function declaredByPage(fonts: FontSet, family: string): boolean {
  for (const face of fonts) if (face.family.replace(/^["']|["']$/g, '') === family) return true;
  return false;
}

/**
 * The browser: a family that the page declares (a Latin face and the whole font for other letters) is waited
 * for through the page's font set, which fetches the Latin face alone unless other letters are drawn. Any other
 * file becomes a FontFace of the page's font set (the browser's own font loading, with no library in the start
 * bundle). Text in a face that is still loading stays hidden for a moment rather than being drawn in another
 * font first.
 */
export const loadFonts: LoadFonts = async (fonts: Readonly<Record<string, FontSource>>) => {
  const set = document.fonts as unknown as FontSet;
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      if (declaredByPage(set, family)) {
        await set.load(`16px "${family}"`);
        return;
      }
      if (typeof source !== 'string') throw new Error(`The font "${family}" has no address`);
      const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'block' });
      set.add(face);
      await face.load();
    }),
  );
};
