// A tiny static file server for the web build: serves one folder on 127.0.0.1, answers every unknown path that
// looks like a page with index.html (the app does its own routing), and tells the browser never to cache.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

/** The file under `dir` that `urlPath` names, or null when it names none (or points outside `dir`). */
function resolveFile(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  if (file !== dir && !file.startsWith(dir + path.sep)) return null;
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if (fs.existsSync(index)) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** The types that a web server would send compressed (pictures and WOFF2 fonts are compressed already). */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/;

/** A file whose name carries the hash of its content (the bundler's and the export's): it never changes. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/**
 * Serves `dir` on `host:port` (port 0: any free port). Resolves to `{ server, origin, port, close() }`.
 * `production`: served as a production server would (the benchmark's page audits): text, scripts and TTF fonts
 * gzipped to a client that accepts it, and the files named by their content kept by the browser.
 */
function startStaticServer(dir, { host = '127.0.0.1', port = 0, production = false } = {}) {
  const gzip = production;
  const root = path.resolve(dir);
  const compressed = new Map();
  const server = http.createServer((req, res) => {
    const headers = { 'Cache-Control': 'no-store, max-age=0', 'X-Content-Type-Options': 'nosniff' };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    const urlPath = (req.url || '/').split('?')[0].split('#')[0];
    let file = resolveFile(root, urlPath);
    // Paths without a file extension are the app's own pages: answer with the app.
    if (!file && path.posix.extname(urlPath) === '') file = resolveFile(root, '/index.html');
    if (!file && urlPath === '/favicon.ico') {
      // Browsers ask for it on their own; a build without one gets an empty answer, not an error.
      res.writeHead(204, headers);
      res.end();
      return;
    }
    if (!file) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const type = contentType(file);
    if (production && HASHED.test(file)) headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    if (gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''))) {
      if (!compressed.has(file)) compressed.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
      const body = compressed.get(file);
      res.writeHead(200, {
        ...headers,
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const size = fs.statSync(file).size;
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      resolve({
        server,
        port: actual,
        origin: `http://${host}:${actual}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startStaticServer, contentType, resolveFile };

if (require.main === module) {
  const dir = process.argv[2] || path.resolve(__dirname, '..', 'dist');
  const port = Number(process.argv[3] || 8081);
  startStaticServer(dir, { port }).then(({ origin }) => console.log(`Serving ${dir} at ${origin}/`));
}
