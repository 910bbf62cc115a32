import type { FontSource, LoadFonts } from './fonts.types';

/**
 * The browser: each file becomes a FontFace of the page's font set (the browser's own font loading, with no
 * library in the start bundle). Text in a face that is still loading stays hidden for a moment rather than
 * being drawn in another font first.
 */
export const loadFonts: LoadFonts = async (fonts: Readonly<Record<string, FontSource>>) => {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      if (typeof source !== 'string') throw new Error(`The font "${family}" has no address`);
      const face = new FontFace(family, `url(${JSON.stringify(source)})`, { display: 'block' });
      // The DOM typings here lack FontFaceSet.add.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      await face.load();
    }),
  );
};
