/** @jest-environment node */
// The page of the web export: what it has fetched beside the code, by the stored sign-in flag.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { write } from '../src/platform/prefstore.keyvalue';

const { preloadFirstScreen, SIGNED_IN_KEY } = require('./export-web');

const FILES = [
  '/_expo/static/js/web/index-2d.js',
  '/assets/web-assets/fonts/Poppins_400Regular.0a1b.woff2',
  '/assets/web-assets/fonts/Poppins_500Medium.0c2d.woff2',
  '/assets/web-assets/fonts/Poppins_600SemiBold.0e3f.woff2',
  '/assets/web-assets/fonts/Poppins_700Bold.0a4b.woff2',
  '/assets/web-assets/images/splash_bg.0c5d.webp',
  '/assets/web-assets/images/splash_bg.0c5d@2x.webp',
  '/assets/web-assets/images/splash_bg.0c5d@3x.webp',
  '/assets/web-assets/images/splash_bg_other.0e6f.webp',
];
const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

type Link = { rel: string; href: string; as: string; type?: string; crossOrigin?: string };

/** Runs the page's head script against a stand-in document and storage; yields the links it added. */
function preloadsOf(html: string, stored: string | null | 'throws', devicePixelRatio = 2): Link[] {
  const script = /<script>([\s\S]*?)<\/script><\/head>/.exec(html)?.[1];
  if (script === undefined) throw new Error('no head script');
  const links: Link[] = [];
  const document = {
    createElement: () => ({}) as Link,
    head: { appendChild: (l: Link) => links.push(l) },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'throws') throw new Error('storage off');
      return key === SIGNED_IN_KEY ? stored : null;
    },
  };
  new Function('document', 'localStorage', 'devicePixelRatio', script)(
    document,
    localStorage,
    devicePixelRatio,
  );
  return links;
}

describe('the web page fetches the first screen’s font and art beside the code', () => {
  const html = preloadFirstScreen(PAGE, FILES);

  it.each([
    ['nobody signed in', null, ['Poppins_400Regular.0a1b.woff2', 'splash_bg.0c5d@2x.webp']],
    ['signed out', 'false', ['Poppins_400Regular.0a1b.woff2', 'splash_bg.0c5d@2x.webp']],
    ['storage unavailable', 'throws' as const, ['Poppins_400Regular.0a1b.woff2', 'splash_bg.0c5d@2x.webp']],
    [
      'signed in',
      'true',
      [
        'Poppins_400Regular.0a1b.woff2',
        'Poppins_500Medium.0c2d.woff2',
        'Poppins_600SemiBold.0e3f.woff2',
        'Poppins_700Bold.0a4b.woff2',
      ],
    ],
  ])('%s', (_what, stored, names) => {
    const links = preloadsOf(html, stored);
    expect(links.map((l) => l.href.split('/').pop())).toEqual(names);
    for (const l of links) {
      expect(l.rel).toBe('preload');
      // A font is fetched in CORS mode; a preload that differs is not used and the font is fetched twice.
      if (l.href.endsWith('.woff2'))
        expect([l.as, l.type, l.crossOrigin]).toEqual(['font', 'font/woff2', 'anonymous']);
      else expect(l.as).toBe('image');
    }
  });

  it.each([
    [1, 'splash_bg.0c5d.webp'],
    [1.75, 'splash_bg.0c5d@2x.webp'],
    [3, 'splash_bg.0c5d@3x.webp'],
    [4, 'splash_bg.0c5d@3x.webp'],
  ])('takes the splash art made for the pixel ratio nearest %s', (ratio, name) => {
    expect(preloadsOf(html, null, ratio)[1].href.split('/').pop()).toBe(name);
  });

  it('reads the flag under the key the browser stores it with', async () => {
    await write('IsLogin', true);
    expect(await AsyncStorage.getItem(SIGNED_IN_KEY)).toBe('true');
  });

  it('stops the export when a file to preload is missing', () => {
    expect(() =>
      preloadFirstScreen(
        PAGE,
        FILES.filter((f) => !f.includes('splash_bg.')),
      ),
    ).toThrow('no splash art');
  });
});
