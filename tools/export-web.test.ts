/** @jest-environment node */
// The page of the web export: what it fetches beside the code, by the stored sign-in flag and school.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { write } from '../src/platform/prefstore.keyvalue';

const { preloadFirstScreen, preconnectConfiguration, SIGNED_IN_KEY, SCHOOL_KEY } = require('./export-web');

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (w) => `/assets/web-assets/fonts/Poppins_${w}.latin.0a1b.woff2`,
);
const FILES = [
  '/_expo/static/js/web/index-2d.js',
  ...FACES,
  '/assets/web-assets/fonts/Poppins_400Regular.0c2d.woff2',
  '/assets/web-assets/images/splash_bg.0c5d.webp',
  '/assets/web-assets/images/splash_bg_other.0e6f.webp',
  '/assets/web-assets/images/dashboard_top.0a7b.webp',
];
const WEB = '/_expo/static/js/web/';
const MANIFEST = {
  [WEB + 'schoolcode-1.js']: { needs: [WEB + '__shared-a.js'], module: 'src/screens/schoolcode.tsx' },
  [WEB + 'index-3.js']: { needs: [], module: 'node_modules/axios/index.js' },
  [WEB + 'signin-2.js']: {
    needs: [WEB + '__shared-a.js', WEB + '__shared-b.js'],
    module: 'src/screens/signin.tsx',
  },
  [WEB + 'shell-4.js']: { needs: [WEB + '__shared-c.js'], module: 'src/registry/shell.tsx' },
};
const PAGE =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

type Link = {
  rel: string;
  href: string;
  as: string;
  type?: string;
  crossOrigin?: string;
  fetchPriority?: string;
};

/**
 * Runs the page's head script against a stand-in document and storage, then the document's content-loaded
 * handlers (the start file has run by then); yields the links it added at once and those it added then.
 */
function preloadsOf(
  html: string,
  stored: Record<string, string> | 'throws',
): { beside: Link[]; after: Link[] } {
  const script = /<script>([\s\S]*?)<\/script><\/body>/.exec(html)?.[1];
  if (script === undefined) throw new Error('no script at the end of the page');
  const links: Link[] = [];
  const loaded: (() => void)[] = [];
  const document = {
    createElement: () => ({}) as Link,
    head: { appendChild: (l: Link) => links.push(l) },
    addEventListener: (type: string, handler: () => void) => {
      if (type === 'DOMContentLoaded') loaded.push(handler);
    },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'throws') throw new Error('storage off');
      return stored[key] ?? null;
    },
  };
  new Function('document', 'localStorage', script)(document, localStorage);
  const beside = links.splice(0);
  for (const handler of loaded) handler();
  return { beside, after: links };
}

const name = (l: Link) => l.href.split('/').pop();

describe('the web page fetches the first screen’s fonts, art and code beside the start file', () => {
  const html = preloadFirstScreen(PAGE, FILES, MANIFEST);
  const faces = FACES.map((f) => f.split('/').pop());

  // A first start fetches beside the start file what comes before the configuration server's answer, and
  // the school-code form's code and header while the answer is awaited (its other weights the app asks for).
  const first = {
    beside: [faces[0], 'splash_bg.0c5d.webp', 'index-3.js'],
    after: ['dashboard_top.0a7b.webp', 'schoolcode-1.js', '__shared-a.js'],
  };
  it.each([
    ['a first start', {}, first],
    ['storage unavailable', 'throws' as const, first],
    [
      'a returning user',
      { [SCHOOL_KEY]: '"https://school.example"' },
      {
        beside: [...faces, 'splash_bg.0c5d.webp', 'signin-2.js', '__shared-a.js', '__shared-b.js'],
        after: [],
      },
    ],
    [
      'signed out',
      { [SCHOOL_KEY]: '"x"', [SIGNED_IN_KEY]: 'false' },
      {
        beside: [...faces, 'splash_bg.0c5d.webp', 'signin-2.js', '__shared-a.js', '__shared-b.js'],
        after: [],
      },
    ],
    [
      'signed in',
      { [SCHOOL_KEY]: '"x"', [SIGNED_IN_KEY]: 'true' },
      { beside: [...faces, 'shell-4.js', '__shared-c.js'], after: [] },
    ],
  ])('%s', (_what, stored, expected) => {
    const { beside, after } = preloadsOf(html, stored);
    expect({ beside: beside.map(name), after: after.map(name) }).toEqual(expected);
    for (const l of [...beside, ...after]) {
      expect(l.rel).toBe('preload');
      // Only the regular face, which the first paint needs, goes at the normal priority.
      expect(l.fetchPriority).toBe(l.href.includes('/Poppins_400Regular.') ? undefined : 'low');
      // A font is fetched in CORS mode; a preload that differs is not used and the font is fetched twice.
      if (l.href.endsWith('.woff2'))
        expect([l.as, l.type, l.crossOrigin]).toEqual(['font', 'font/woff2', 'anonymous']);
      else expect(l.as).toBe(l.href.endsWith('.js') ? 'script' : 'image');
    }
  });

  it('reads the flags under the keys the browser stores them with', async () => {
    await write('IsLogin', true);
    await write('BaseURL', 'https://school.example');
    expect(await AsyncStorage.getItem(SIGNED_IN_KEY)).toBe('true');
    expect(await AsyncStorage.getItem(SCHOOL_KEY)).toBe('"https://school.example"');
  });

  it.each([
    ['the splash art', FILES.filter((f) => !f.includes('splash_bg.')), MANIFEST, 'no splash art'],
    [
      'the sign-in form’s file',
      FILES,
      { ...MANIFEST, [WEB + 'signin-2.js']: undefined },
      'src/screens/signin.tsx',
    ],
  ])('stops the export when %s is missing', (_what, files, manifest, message) => {
    const defined = Object.fromEntries(Object.entries(manifest).filter(([, v]) => v !== undefined));
    expect(() => preloadFirstScreen(PAGE, files, defined)).toThrow(message);
  });

  it('opens the connection to the configuration server early, for an address only', () => {
    expect(preconnectConfiguration(PAGE, 'https://config.example.org/base')).toContain(
      '<link rel="preconnect" href="https://config.example.org" crossorigin></head>',
    );
    expect(preconnectConfiguration(PAGE, 'not an address')).toBe(PAGE);
  });
});
