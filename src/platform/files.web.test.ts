/** @jest-environment node */
// Node's own Blob: the test environment's global Blob is a React Native stand-in that holds no bytes.
import { Blob as NodeBlob } from 'node:buffer';

import { fetchToObjectUrl, heldTypeOf, type TransferControl } from './files.web';

// The test environment's fetch is a phone stand-in; the browser's is played by one over Node's own Response.
const realFetch = globalThis.fetch;
const realBlob = globalThis.Blob;
/**
 * Each fetching test assigns this before its call; the replaced fetch looks it up per request, so
 * the latest assignment decides the reply.
 */
let answer: (init: RequestInit | undefined) => Promise<Response>;

/**
 * Entries stay for the whole run, so the map's size plus one gives a new address each time:
 * blob:test/1, then blob:test/2.
 */
const blobs = new Map<string, NodeBlob>();

beforeAll(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const objectUrl = `blob:test/${blobs.size + 1}`;
    blobs.set(objectUrl, blob as unknown as NodeBlob);
    return objectUrl;
  });
  // fetchToObjectUrl looks up Blob and fetch when it is called, so replacing the globals after the
  // import is early enough.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  globalThis.fetch = ((_url: string, init?: RequestInit) => answer(init)) as typeof fetch;
});
// Restoring mocks undoes only the createObjectURL spy; the two globals were assigned by hand and
// must be put back by hand.
afterAll(() => {
  jest.restoreAllMocks();
  globalThis.Blob = realBlob;
  globalThis.fetch = realFetch;
});

const PDF = new Uint8Array(3000).fill(37);
/**
 * Builds a new Response per call, because a response body can be read only once.
 */
function reply(type: string, status = 200): Promise<Response> {
  return Promise.resolve(new Response(PDF, { status, headers: { 'content-type': type } }));
}

/**
 * The signal's controller is not kept, so these transfers are never aborted; `reports` collects
 * the running byte totals.
 */
function control(): TransferControl & { reports: number[] } {
  const reports: number[] = [];
  return { signal: new AbortController().signal, onProgress: (n) => reports.push(n), reports };
}

/**
 * Counts the bytes actually read back from the blob, so a blob without its content would show up
 * as a wrong size.
 */
async function held(objectUrl: string): Promise<{ type: string; size: number }> {
  const blob = blobs.get(objectUrl);
  if (!blob) throw new Error('no blob behind ' + objectUrl);
  return { type: blob.type, size: (await blob.arrayBuffer()).byteLength };
}

describe('documents held in the browser', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/PNG', 'image/png'],
    ['image/jpeg; charset=binary', 'image/jpeg'],
    ['text/plain; charset=utf-8', 'text/plain'],
    ['video/mp4', 'video/mp4'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['text/xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('a document declared %j is held as %j', (declared, type) => {
    // For example, "image/jpeg; charset=binary" is cut at the semicolon to "image/jpeg", which the
    // pattern accepts.
    expect(heldTypeOf(declared)).toBe(type);
  });

  it('fetches a document whole under its held type, reporting its progress', async () => {
    answer = () => reply('application/pdf');
    const c = control();
    const objectUrl = await fetchToObjectUrl('http://127.0.0.1:1/files/docs/circular.pdf', c);
    expect(await held(objectUrl)).toEqual({ type: 'application/pdf', size: PDF.length });
    // Only the last total is checked, since the stream decides how many chunks arrive; it must end
    // at 3000.
    expect(c.reports[c.reports.length - 1]).toBe(PDF.length);
  });

  it('holds a page of the server as bytes, so it can never run as the app', async () => {
    answer = () => reply('text/html; charset=utf-8');
    const objectUrl = await fetchToObjectUrl('http://127.0.0.1:1/files/instructions.html', control());
    expect((await held(objectUrl)).type).toBe('application/octet-stream');
  });

  it('an error status fails the transfer', async () => {
    answer = () => reply('text/html', 500);
    await expect(fetchToObjectUrl('http://127.0.0.1:1/a.pdf', control())).rejects.toThrow('HTTP 500');
  });

  it('hands the abort signal to the browser', async () => {
    let signal: AbortSignal | null | undefined;
    answer = (init) => {
      signal = init?.signal;
      return reply('application/pdf');
    };
    const c = control();
    await fetchToObjectUrl('http://127.0.0.1:1/a.pdf', c);
    // Compares identity: an abort by the caller reaches the request only through this same signal
    // object.
    expect(signal).toBe(c.signal);
  });
});
