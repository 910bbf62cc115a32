// The school-server simulator: a real HTTP server on loopback that plays the configuration server and the
// school server for tests and local runs. See README.md for the API.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const Busboy = require('busboy');

const { clockFor, dayFrom } = require('./days');

/**
 * Both address prefixes end in a slash, so route() can cut them off by length and keep the bare
 * action name.
 */
const CONFIGURATION_PATH = '/pemberfold/Tessaroactions/';
const SCHOOL_PATH = '/school/';
const FILES_PATH = '/files/';
const FILES_DIR = path.join(__dirname, 'files');
const ACTIONS_DIR = path.join(__dirname, 'actions');
const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CONTENT_TYPES = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/** Every action area in actions/, core first, the others in name order. */
function loadAreas() {
  // The order matters beyond loading: buildState() seeds the areas in this same order on one
  // shared state object, so what core.js puts there exists before the other seeds run.
  const names = fs
    .readdirSync(ACTIONS_DIR)
    .filter((n) => n.endsWith('.js'))
    .sort((a, b) => (a === 'core.js' ? -1 : b === 'core.js' ? 1 : a.localeCompare(b)));
  return names.map((name) => ({ name, area: require(path.join(ACTIONS_DIR, name)) }));
}

/** The action tables of all areas: { configuration: {action: fn}, school: {...}, pages: {...} }. */
function actionTables(areas) {
  const tables = { configuration: {}, school: {}, pages: {} };
  for (const { name, area } of areas) {
    for (const server of Object.keys(tables)) {
      for (const [action, handler] of Object.entries(area[server] || {})) {
        // Two areas claiming one action stop the start, instead of the later one silently winning.
        // The check is per server, so "configuration" and "school" may each have an action of the
        // same name.
        if (tables[server][action]) throw new Error(`${name}: ${server} action "${action}" is defined twice`);
        tables[server][action] = handler;
      }
    }
  }
  return tables;
}

function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin || '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] || 'content-type, common-header, user-agent',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** Read the whole request body (bounded). */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The rejection comes before destroy(), so the 413 error settles the promise and a later
        // "error" event from the torn-down request changes nothing.
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parts of a multipart body, in order: text parts with their value, file parts with their size. */
function parseMultipart(headers, raw) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let busboy;
    // The Busboy constructor throws at once on unusable headers, such as a multipart type without
    // a boundary; that becomes a rejection like any later parse error.
    try {
      busboy = Busboy({ headers, preservePath: true });
    } catch (error) {
      reject(error);
      return;
    }
    busboy.on('field', (name, value, info) => {
      parts.push({ name, value, contentType: info.mimeType });
    });
    busboy.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, contentType: info.mimeType, size: 0 };
      // The part is listed before its data arrives, which keeps the order of the body; its size
      // grows as the chunks come in.
      parts.push(part);
      // This listener also drains the file stream. Without a consumer the parser would stall and
      // "close" would not fire.
      stream.on('data', (chunk) => (part.size += chunk.length));
    });
    busboy.on('close', () => resolve(parts));
    busboy.on('error', reject);
    busboy.end(raw);
  });
}

/** True for a handler result of the form { status, body } (and optionally headers). */
function isRawResult(result) {
  // The check on the keys is strict so that an ordinary JSON answer is not mistaken for a raw one:
  // { status: 200, body: "x", note: "y" } is sent as JSON because of its third key.
  return (
    result !== null &&
    typeof result === 'object' &&
    typeof result.status === 'number' &&
    'body' in result &&
    Object.keys(result).every((k) => k === 'status' || k === 'body' || k === 'headers')
  );
}

function send(res, req, status, body, extraHeaders = {}) {
  let text;
  let type;
  if (Buffer.isBuffer(body)) {
    text = body;
    type = 'application/octet-stream';
  } else if (typeof body === 'string') {
    text = body;
    type = /^\s*</.test(body) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  } else {
    // JSON.stringify(undefined) gives undefined rather than text, and Buffer.byteLength would
    // throw on it, so a missing body goes out as "null".
    text = JSON.stringify(body === undefined ? null : body);
    type = 'application/json; charset=utf-8';
  }
  // The extra headers come last and in lower case, so a handler's "Content-Type" replaces the
  // guessed type instead of standing beside it as a second key. The length is counted in bytes,
  // since non-ASCII text is longer in bytes than in characters.
  res.writeHead(status, {
    ...corsHeaders(req),
    'content-type': type,
    'content-length': Buffer.byteLength(text),
    connection: 'close',
    ...lowerKeys(extraHeaders),
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

function lowerKeys(headers) {
  return Object.fromEntries(Object.entries(headers || {}).map(([k, v]) => [k.toLowerCase(), v]));
}

/**
 * A copy of a JSON answer in which each list named in `repeat` (a dotted path such as "Notice" or
 * "menulist.0.items" mapped to a count; the empty path for an answer that is a bare list) holds its first
 * element that many times. A path that names no non-empty list in this answer (a refusal, say) is left alone.
 */
function repeatLists(answer, repeat) {
  const out = JSON.parse(JSON.stringify(answer));
  for (const [where, count] of Object.entries(repeat)) {
    if (where === '') {
      if (Array.isArray(out) && out.length > 0) return Array.from({ length: count }, () => out[0]);
      continue;
    }
    const keys = where.split('.');
    const last = keys.pop();
    const parent = keys.reduce((node, key) => (node == null ? undefined : node[key]), out);
    const list = parent == null ? undefined : parent[last];
    if (!Array.isArray(list) || list.length === 0) continue;
    // The same element many times: JSON.stringify writes it out each time.
    parent[last] = Array.from({ length: count }, () => list[0]);
  }
  return out;
}

/**
 * The text of a grown answer, kept for the next request that grows the same answer the same way: writing out
 * 10,000 entries takes the simulator tens of milliseconds, which would otherwise count as the app's time.
 */
const grownTexts = new Map();
const GROWN_KEPT = 4;
function grownText(answer, repeat) {
  const key = JSON.stringify([answer, repeat]);
  let text = grownTexts.get(key);
  if (text === undefined) {
    text = Buffer.from(JSON.stringify(repeatLists(answer, repeat)));
    if (grownTexts.size >= GROWN_KEPT) grownTexts.delete(grownTexts.keys().next().value);
    grownTexts.set(key, text);
  }
  return text;
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Where a request goes: { server, action } or undefined. */
function route(method, pathname) {
  if (pathname.startsWith(CONFIGURATION_PATH)) {
    return { server: 'configuration', action: pathname.slice(CONFIGURATION_PATH.length) };
  }
  if (pathname.startsWith(SCHOOL_PATH)) {
    // POST /school/checklogin becomes school action "checklogin"; any other method goes to the
    // pages, so GET /school/solutionfile/1501/solution.pdf keeps "solutionfile/1501/solution.pdf"
    // as its action.
    return { server: method === 'POST' ? 'school' : 'pages', action: pathname.slice(SCHOOL_PATH.length) };
  }
  if (pathname.startsWith(FILES_PATH)) return { server: 'files', action: pathname.slice(FILES_PATH.length) };
  return undefined;
}

/** The file under files/ for a path below /files/, or undefined (also for any attempt to leave the folder). */
function fileFor(relative) {
  let decoded;
  try {
    // Decoding comes before the folder check, so the check sees the real path. A malformed escape
    // such as "%zz" throws and counts as no file.
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const full = path.resolve(FILES_DIR, decoded);
  // The separator is part of the prefix so that a sibling folder whose name merely begins with
  // "files" does not match.
  if (!full.startsWith(FILES_DIR + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Start the simulator. Options: host (default 127.0.0.1), port (default 0: any free port), today (the day the
 * data are seeded around: a Date or "yyyy-MM-dd"; default: the day of the process's clock at each seeding).
 * Resolves to the simulator object described in README.md.
 */
async function startSchoolServer({ host = '127.0.0.1', port = 0, today } = {}) {
  const clock = clockFor(today);
  const areas = loadAreas();
  const tables = actionTables(areas);
  const sockets = new Set();
  let overrides = new Map();
  // Replies held by sim.hold(): released by their handle, by clearOverrides(), reset() and close().
  const holds = new Set();

  const sim = {
    origin: '',
    configurationUrl: '',
    schoolUrl: '',
    requests: [],
    preflights: [],
    state: {},
    /** The current moment on the simulator's clock. */
    now: clock,
    /** The day the state was seeded around, at local noon. */
    today: dayFrom(clock(), 0),
    requestsFor(action) {
      return sim.requests.filter((r) => r.action === action);
    },
    override(action, options = {}) {
      overrides.set(action, {
        ...options,
        remaining: options.times === undefined ? Infinity : options.times,
      });
    },
    hold(action, options = {}) {
      let open;
      const gate = new Promise((resolve) => (open = resolve));
      const held = {
        action,
        arrived: 0,
        released: false,
        gate,
        release() {
          held.released = true;
          holds.delete(held);
          open();
        },
      };
      holds.add(held);
      sim.override(action, { ...options, held });
      return held;
    },
    clearOverrides() {
      overrides = new Map();
      for (const held of [...holds]) held.release();
    },
    reset() {
      sim.requests.length = 0;
      sim.preflights.length = 0;
      sim.clearOverrides();
      sim.state = buildState();
    },
    close() {
      sim.clearOverrides();
      return new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      });
    },
  };

  function buildState() {
    const state = {};
    sim.today = dayFrom(clock(), 0);
    const ctx = {
      origin: sim.origin,
      configurationUrl: sim.configurationUrl,
      schoolUrl: sim.schoolUrl,
      sim,
      today: sim.today,
    };
    for (const { area } of areas) if (typeof area.seed === 'function') area.seed(state, ctx);
    return state;
  }

  function takeOverride(action) {
    const entry = overrides.get(action);
    if (!entry || entry.remaining <= 0) return undefined;
    entry.remaining -= 1;
    return entry;
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://simulator.invalid');
    if (req.method === 'OPTIONS') {
      sim.preflights.push({ path: url.pathname, headers: { ...req.headers } });
      res.writeHead(204, { ...corsHeaders(req), 'content-length': 0 });
      res.end();
      return;
    }
    const target = route(req.method, url.pathname);
    const raw = await readBody(req);
    const rawBody = raw.toString('utf8');
    const contentType = String(req.headers['content-type'] || '');
    let json;
    let parts = [];
    if (/^multipart\/form-data/i.test(contentType)) {
      try {
        parts = await parseMultipart(req.headers, raw);
      } catch {
        parts = [];
      }
    } else if (rawBody !== '') {
      try {
        json = JSON.parse(rawBody);
      } catch {
        json = undefined;
      }
    }
    const record = {
      server: target ? target.server : 'unknown',
      action: target ? target.action : url.pathname,
      method: req.method,
      path: url.pathname + url.search,
      headers: { ...req.headers },
      rawBody,
      json,
      parts,
    };
    sim.requests.push(record);

    if (!target) {
      send(res, req, 404, { success: false, errormsg: `Not found: ${url.pathname}` });
      return;
    }

    const override = takeOverride(target.action);
    if (override) {
      if (override.held) {
        override.held.arrived += 1;
        await override.held.gate;
      }
      if (override.delayMs) await sleep(override.delayMs);
      if (override.drop) {
        req.socket.destroy();
        return;
      }
      if (override.status !== undefined || override.body !== undefined) {
        send(res, req, override.status ?? 200, override.body ?? '');
        return;
      }
    }

    if (target.server === 'files') {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(res, req, 405, { success: false, errormsg: 'Method not allowed' });
        return;
      }
      const file = fileFor(target.action);
      if (!file) {
        send(res, req, 404, { success: false, errormsg: `No such file: ${target.action}` });
        return;
      }
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
      send(res, req, 200, fs.readFileSync(file), { 'content-type': type });
      return;
    }

    let handler;
    let pageArgs;
    if (target.server === 'pages') {
      // A GET below the school address: a web page of the school server, by its first path segment.
      const segment = target.action.split('/')[0];
      handler = tables.pages[segment];
      pageArgs = { path: target.action, query: Object.fromEntries(url.searchParams) };
    } else {
      if (req.method !== 'POST') {
        send(res, req, 405, { success: false, errormsg: 'Method not allowed' });
        return;
      }
      handler = tables[target.server][target.action];
    }
    if (!handler) {
      send(res, req, 404, { success: false, errormsg: `Unknown action: ${target.action}` });
      return;
    }
    let result;
    try {
      const body = json !== null && typeof json === 'object' && !Array.isArray(json) ? json : {};
      result = await handler({ body, parts, state: sim.state, sim, headers: req.headers, ...pageArgs });
      if (override && override.repeat && !isRawResult(result)) {
        result = {
          status: 200,
          body: grownText(result, override.repeat),
          headers: { 'content-type': 'application/json; charset=utf-8' },
        };
      }
    } catch (error) {
      send(res, req, 500, { success: false, errormsg: `Simulator error: ${error && error.message}` });
      return;
    }
    if (isRawResult(result)) send(res, req, result.status, result.body, result.headers);
    else send(res, req, 200, result);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!res.headersSent)
        send(res, req, error.status || 500, { success: false, errormsg: String(error.message) });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  sim.origin = `http://${hostText}:${address.port}`;
  sim.configurationUrl = sim.origin + CONFIGURATION_PATH;
  sim.schoolUrl = sim.origin + SCHOOL_PATH.replace(/\/$/, '');
  sim.port = address.port;
  sim.server = server;
  sim.state = buildState();
  return sim;
}

module.exports = { startSchoolServer, CONFIGURATION_PATH };
