type LoadBundle = (bundlePath: string) => Promise<void>;

/** What each lazily loaded file needs beside it: its address → the addresses of the shared files. */
export type SharedCodeManifest = Readonly<Record<string, readonly string[]>>;

/** The parts of the page this needs: the tag that holds the manifest. */
export interface SharedCodePage {
  getElementById(id: string): { textContent: string | null } | null;
}

/** The id of the page's `<script type="application/json">` that tools/export-web.js fills with the manifest. */
export const MANIFEST_ID = 'shared-code';

function readManifest(page: SharedCodePage | undefined): SharedCodeManifest | undefined {
  const text = page?.getElementById(MANIFEST_ID)?.textContent;
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as SharedCodeManifest) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser build keeps the code that several lazily loaded files share in shared files (tools/metro-chunks.js
 * splits them by who imports what), and the page names what each file needs (tools/export-web.js). This makes
 * the bundler's loader of such files fetch the file and its shared files together, each file once: a file's
 * modules run only once its load has resolved, so they may arrive in any order. A failed load is tried again
 * by the next one that needs it. Without a manifest in the page nothing changes.
 */
export function loadSharedCodeBeside(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: SharedCodePage | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const manifest = readManifest(page);
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!manifest || typeof load !== 'function') return;
  const loads = new Map<string, Promise<void>>();
  const loadOnce = (bundlePath: string): Promise<void> => {
    let loading = loads.get(bundlePath);
    if (!loading) {
      loading = load(bundlePath);
      loads.set(bundlePath, loading);
      loading.catch(() => loads.delete(bundlePath));
    }
    return loading;
  };
  scope[key] = (bundlePath: string) => {
    const needs = Object.prototype.hasOwnProperty.call(manifest, bundlePath) ? manifest[bundlePath] : [];
    return Promise.all([bundlePath, ...needs].map(loadOnce)).then(() => undefined);
  };
}
