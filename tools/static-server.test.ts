/** @jest-environment node */
// The web build's file server: real requests on loopback against a small folder.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const { startStaticServer } = require('./static-server');

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * Only the host and port come from the parsed origin; `rawPath` goes out exactly as written.
 * Passing the whole address through `URL` or `fetch` would resolve `/../secret.txt` to
 * `/secret.txt` before sending, and the traversal cases would test nothing.
 */
function request(origin: string, rawPath: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir: string;
  let web: { origin: string; close: () => Promise<void> };

  beforeAll(async () => {
    // The served folder is `site` inside `base`, so `../secret.txt` names a file that really
    // exists; a leak would show its text instead of passing as a plain missing file.
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    dir = path.join(base, 'site');
    fs.mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    fs.writeFileSync(path.join(dir, '_expo', 'js', 'index-1.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, 'logo.png'), 'PNG');
    fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
    // Port 0 lets the system pick a free port, so tests must take the address from `web.origin`.
    web = await startStaticServer(dir, { host: '127.0.0.1', port: 0 });
  });
  afterAll(() => web.close());

  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><p>app</p>'],
    ['/_expo/js/index-1.js?v=2', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/logo.png', 'image/png', 'PNG'],
    ['/SignIn/deep/page', 'text/html; charset=utf-8', '<!doctype html><p>app</p>'],
  ])('GET %s answers 200 as %s, never cached', async (p, type, body) => {
    const r = await request(web.origin, p);
    expect(r).toMatchObject({ status: 200, body });
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['cache-control']).toMatch(/no-store/);
  });

  // `%2e%2e` is an encoded `..`, `%2f` an encoded slash, and `%zz` no valid escape at all, which
  // makes `decodeURIComponent` throw; that request too must end in a 404. `/missing.js` differs
  // from `/SignIn/deep/page` above, which has no extension and gets the index page.
  it.each(['/missing.js', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%zz.js'])(
    'GET %s answers 404 and never leaves the folder',
    async (p) => {
      const r = await request(web.origin, p);
      expect(r.status).toBe(404);
      expect(r.body).not.toContain('outside');
    },
  );

  it('answers HEAD without a body, an absent favicon with 204 and other methods with 405', async () => {
    const head = await request(web.origin, '/logo.png', 'HEAD');
    expect(head).toMatchObject({ status: 200, body: '' });
    // The length is still that of the file a GET would send: `PNG` is 3 bytes.
    expect(head.headers['content-length']).toBe('3');
    expect((await request(web.origin, '/favicon.ico')).status).toBe(204);
    expect((await request(web.origin, '/', 'POST')).status).toBe(405);
  });

  it('sends scripts gzipped when asked to and the client takes it, pictures as they are', async () => {
    const gz = await startStaticServer(dir, { host: '127.0.0.1', port: 0, production: true });
    try {
      // Collects raw buffers because gzip bytes would be damaged by the UTF-8 decoding in
      // `request`. Node's `http` neither adds `accept-encoding` nor unpacks the reply, so the test
      // sees what was sent.
      const get = (p: string, encoding?: string) =>
        new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
          const { hostname, port } = new URL(gz.origin);
          const headers = encoding ? { 'accept-encoding': encoding } : {};
          http
            .get({ hostname, port, path: p, headers }, (res) => {
              const parts: Buffer[] = [];
              res.on('data', (c: Buffer) => parts.push(c));
              res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
            })
            .on('error', reject);
        });
      const script = await get('/_expo/js/index-1.js', 'gzip, br');
      expect(script.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(script.body).toString()).toBe('console.log(1)');
      expect((await get('/_expo/js/index-1.js')).headers['content-encoding']).toBeUndefined();
      expect((await get('/logo.png', 'gzip')).headers['content-encoding']).toBeUndefined();
    } finally {
      // Runs even when an expectation throws, so this second server does not stay listening after
      // the test.
      await gz.close();
    }
  });
});
