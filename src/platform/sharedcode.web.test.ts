/*
 * Checks how the shared code file is kept out of the page's start and then loaded around the
 * screen files. The export step writes a meta tag naming the file; `loadSharedCodeFirst` reads
 * that tag and replaces the loader found in a scope object. The tests pass in their own scope and
 * page, call the replaced loader, and compare the order in which files were requested.
 */
import {
  loadSharedCodeFirst,
  loadBesideSharedCode,
  sharedCodeReady,
  type SharedCodePage,
} from './sharedcode.web';

const { deferSharedCode } = require('../../tools/export-web');

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';

function pageWith(meta: string | null) {
  const added: { src: string }[] = [];
  const page: SharedCodePage = {
    querySelector: () => (meta === null ? null : { getAttribute: () => meta }),
    createElement: () => ({ src: '' }),
    head: { appendChild: (node) => added.push(node as { src: string }) },
  };
  return { page, added };
}

describe('the shared code of lazily loaded screens in the browser', () => {
  it('the export moves the shared file out of the start and names it in the page', () => {
    const html =
      `<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>` +
      `<script src="${SHARED}" defer></script><script src="/_expo/static/js/web/index-2d.js" defer></script>`;
    const out = deferSharedCode(html);
    expect(out).not.toContain(`<script src="${SHARED}"`);
    expect(out).toContain(`<meta name="shared-code" content="${SHARED}">`);
    expect(out).toContain('index-2d.js');
    expect(deferSharedCode('<script src="/index.js" defer></script>')).toBe(
      '<script src="/index.js" defer></script>',
    );
  });

  it('loads the shared file once, before the first screen file, and again after a failure', async () => {
    const loads: string[] = [];
    let failNext = true;
    const scope: Record<string, unknown> = {
      // Stands in for the bundler's loader: it notes each path, and the shared file fails on its
      // first request.
      __loadBundleAsync: async (p: string) => {
        loads.push(p);
        if (p === SHARED && failNext) {
          failNext = false;
          throw new Error('offline');
        }
      },
    };
    loadSharedCodeFirst(scope, pageWith(SHARED).page);
    const loadBundle = scope.__loadBundleAsync as (p: string) => Promise<void>;
    // The shared file fails first, so `/a.js` is not requested here and appears once in the final
    // list.
    await expect(loadBundle('/a.js')).rejects.toThrow('offline');
    await loadBundle('/a.js');
    await loadBundle('/b.js');
    await sharedCodeReady();
    expect(loads).toEqual([SHARED, SHARED, '/a.js', '/b.js']);
  });

  it('loads a library file asked for through loadBesideSharedCode beside the shared file, screens after it', async () => {
    const loads: string[] = [];
    const pending = new Map<string, () => void>();
    const scope: Record<string, unknown> = {
      __loadBundleAsync: (p: string) =>
        new Promise<void>((resolve) => {
          loads.push(p);
          pending.set(p, resolve);
        }),
    };
    loadSharedCodeFirst(scope, pageWith(SHARED).page);
    const loadBundle = scope.__loadBundleAsync as (p: string) => Promise<void>;
    let libraryReady = false;
    const library = loadBesideSharedCode(() => loadBundle('/http-library.js')).then(
      () => (libraryReady = true),
    );
    // Both files asked for at once; the library is ready only once both are there.
    expect(loads).toEqual([SHARED, '/http-library.js']);
    pending.get('/http-library.js')?.();
    // One turn of the promise queue gives a wrongly early result the chance to show before the
    // flag is checked.
    await Promise.resolve();
    expect(libraryReady).toBe(false);
    pending.get(SHARED)?.();
    await library;
    const screen = loadBundle('/screen.js');
    // The screen file is requested in a `then` after the shared promise, one turn later. Without
    // this wait, `pending` would have no entry for it, and `await screen` would hang.
    await Promise.resolve();
    pending.get('/screen.js')?.();
    await screen;
    expect(loads).toEqual([SHARED, '/http-library.js', '/screen.js']);
  });

  it('changes nothing without the tag, and loads the file at once without a loader to wrap', () => {
    const loader = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: loader };
    // With no tag the function returns before it touches the scope, so the very same loader must
    // still be there.
    loadSharedCodeFirst(scope, pageWith(null).page);
    expect(scope.__loadBundleAsync).toBe(loader);

    const { page, added } = pageWith(SHARED);
    // An empty scope has no loader, so the file is added to the page head as a script instead.
    loadSharedCodeFirst({}, page);
    expect(added.map((s) => s.src)).toEqual([SHARED]);
  });
});
