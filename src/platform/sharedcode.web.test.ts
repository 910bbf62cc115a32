/*
 * Checks the manifest of shared files from both ends: the export tool writes it into the page's
 * HTML, and the browser module reads it back to wrap the bundler's loader. The loading tests put a
 * hand-made loader on a plain scope object and call the wrapper that replaces it. That loader logs
 * each address and leaves its promise open, so a test picks the order in which files arrive or
 * fail.
 */
import { loadSharedCodeBeside, MANIFEST_ID, type SharedCodePage } from './sharedcode.web';

const { addSharedCode, SHARED_CODE_ID } = require('../../tools/export-web');

const WEB = '/_expo/static/js/web/';
const SCREEN = WEB + 'screen-1a.js';
const OTHER = WEB + 'other-2b.js';
const SHARED = WEB + '__shared-3c.js';
const CHARTS = WEB + '__shared-4d.js';

function pageWith(manifest: string | null): SharedCodePage {
  return {
    getElementById: (id) => (id === MANIFEST_ID && manifest !== null ? { textContent: manifest } : null),
  };
}

/** A loader whose loads a test settles by address. */
function heldLoader() {
  const loads: string[] = [];
  // Keyed by address, so a second load of the same address replaces the settled handlers of the
  // first.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (p: string) =>
    new Promise<void>((resolve, reject) => {
      loads.push(p);
      pending.set(p, { resolve, reject });
    });
  return { loads, pending, load };
}

describe('the shared code of lazily loaded files in the browser', () => {
  it('the export names in the page what each file needs beside it, and the page reads the same tag', () => {
    const manifest = {
      [SCREEN]: { needs: [SHARED, CHARTS], module: 'src/screens/screen.tsx' },
      [OTHER]: { needs: [], module: 'src/screens/other.tsx' },
    };
    const html = addSharedCode('<html><head></head><body></body></html>', manifest);
    expect(SHARED_CODE_ID).toBe(MANIFEST_ID);
    const json = /<script type="application\/json" id="shared-code">(.*)<\/script><\/head>/.exec(html)?.[1];
    // OTHER needs nothing beside it and gets no entry; the wrapper treats an address without an
    // entry as having no needs.
    expect(JSON.parse(json ?? 'null')).toEqual({ [SCREEN]: [SHARED, CHARTS] });
  });

  it('loads a file with its shared files at once, each file once, and again after a failure', async () => {
    const { loads, pending, load } = heldLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedCodeBeside(scope, pageWith(JSON.stringify({ [SCREEN]: [SHARED, CHARTS], [OTHER]: [SHARED] })));
    const loadBundle = scope.__loadBundleAsync as (p: string) => Promise<void>;

    let screenReady = false;
    const screen = loadBundle(SCREEN).then(() => (screenReady = true));
    const other = loadBundle(OTHER);
    // Both calls start their loads before anything settles. OTHER also needs SHARED, but joins the
    // load SCREEN began, so four loads cover five requests.
    expect(loads).toEqual([SCREEN, SHARED, CHARTS, OTHER]);
    pending.get(SCREEN)?.resolve();
    pending.get(SHARED)?.resolve();
    await Promise.resolve();
    // CHARTS is still pending, and the wrapper resolves only when every file of the call has.
    expect(screenReady).toBe(false);
    pending.get(CHARTS)?.reject(new Error('offline'));
    await expect(screen).rejects.toThrow('offline');
    pending.get(OTHER)?.resolve();
    await other;

    // The failed file is asked for again; those that arrived are not.
    const again = loadBundle(SCREEN);
    expect(loads).toEqual([SCREEN, SHARED, CHARTS, OTHER, CHARTS]);
    pending.get(CHARTS)?.resolve();
    await again;
  });

  it.each([
    ['no manifest in the page', null],
    ['a manifest that is not JSON', '{'],
  ])('changes nothing with %s', (_what, manifest) => {
    const loader = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: loader };
    loadSharedCodeBeside(scope, pageWith(manifest));
    // The same function must still be in place, not a wrapper around it.
    expect(scope.__loadBundleAsync).toBe(loader);
  });
});
