/** @jest-environment node */
// The page of the web export: what it has fetched beside the code, by the stored sign-in flag.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { write } from '../src/platform/prefstore.keyvalue';

const { preloadFirstScreen, SIGNED_IN_KEY } = require('./export-web');

const FILES = [
  '/_expo/static/js/web/index-2d.js',
  '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.0a1b.ttf',
  '/assets/node_modules/@expo-google-fonts/poppins/500Medium/Poppins_500Medium.0c2d.ttf',
  '/assets/node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.0e3f.ttf',
  '/assets/node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.0a4b.ttf',
  '/assets/assets/images/splash_bg.0c5d.png',
  '/assets/assets/images/splash_bg_other.0e6f.png',
];
const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

type Link = { rel: string; href: string; as: string; type?: string; crossOrigin?: string };

/** Runs the page's head script against a stand-in document and storage; yields the links it added. */
function preloadsOf(html: string, stored: string | null | 'throws'): Link[] {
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
  new Function('document', 'localStorage', script)(document, localStorage);
  return links;
}

describe('the web page fetches the first screen’s font and art beside the code', () => {
  const html = preloadFirstScreen(PAGE, FILES);

  it.each([
    ['nobody signed in', null, ['Poppins_400Regular.0a1b.ttf', 'splash_bg.0c5d.png']],
    ['signed out', 'false', ['Poppins_400Regular.0a1b.ttf', 'splash_bg.0c5d.png']],
    ['storage unavailable', 'throws' as const, ['Poppins_400Regular.0a1b.ttf', 'splash_bg.0c5d.png']],
    [
      'signed in',
      'true',
      [
        'Poppins_400Regular.0a1b.ttf',
        'Poppins_500Medium.0c2d.ttf',
        'Poppins_600SemiBold.0e3f.ttf',
        'Poppins_700Bold.0a4b.ttf',
      ],
    ],
  ])('%s', (_what, stored, names) => {
    const links = preloadsOf(html, stored);
    expect(links.map((l) => l.href.split('/').pop())).toEqual(names);
    for (const l of links) {
      expect(l.rel).toBe('preload');
      // A font is fetched in CORS mode; a preload that differs is not used and the font is fetched twice.
      if (l.href.endsWith('.ttf'))
        expect([l.as, l.type, l.crossOrigin]).toEqual(['font', 'font/ttf', 'anonymous']);
      else expect(l.as).toBe('image');
    }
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
