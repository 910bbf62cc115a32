type LoadBundle = (bundlePath: string) => Promise<void>;

let ready: () => Promise<void> = () => Promise.resolve();
/** True while `loadBesideSharedCode` runs its load (the bundler asks for the file within that call). */
let beside = false;

/**
 * Resolves once the shared code is there (at once when there is none to load); rejects when it cannot be
 * loaded, and the next call tries again. A screen module that the bundler put in the shared file itself has no
 * file of its own to wait for, so code is loaded with `import()` only after this.
 */
export function sharedCodeReady(): Promise<void> {
  return ready();
}

/** The parts of the page this needs: the tag that names the shared file, and a way to add a script. */
export interface SharedCodePage {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'script'): { src: string };
  head: { appendChild(node: unknown): unknown };
}

/**
 * The browser build keeps the code that several lazily loaded screens share in one file that the page does not
 * load at start (tools/export-web.js names it in `<meta name="shared-code">`). This makes the bundler's loader
 * of screen files load that file once before the first of them; a failed load is tried again with the next
 * screen. Without the loader to wrap, the page loads the file at once, as the bundler meant.
 */
export function loadSharedCodeFirst(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: SharedCodePage | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const shared = page?.querySelector('meta[name="shared-code"]')?.getAttribute('content');
  if (!page || !shared) return;
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') {
    const script = page.createElement('script');
    script.src = shared;
    page.head.appendChild(script);
    return;
  }
  let loaded: Promise<void> | undefined;
  const loadShared = () => {
    loaded ??= load(shared).catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  ready = loadShared;
  scope[key] = (bundlePath: string) => {
    if (bundlePath === shared) return loadShared();
    // A file's modules run only once its load has resolved, so the two files may arrive in either order.
    if (beside) return Promise.all([loadShared(), load(bundlePath)]).then(() => undefined);
    return loadShared().then(() => load(bundlePath));
  };
}

/**
 * Runs `load`, an `import()` of a library file wanted early (the HTTP library, the toast library): the bundler
 * asks for its file during the call, and the file then loads beside the shared code instead of after it, so
 * the start's first request does not wait for the shared code and then for its own file.
 */
export function loadBesideSharedCode<T>(load: () => Promise<T>): Promise<T> {
  beside = true;
  try {
    return load();
  } finally {
    beside = false;
  }
}
