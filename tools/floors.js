// The floors of src/ (the README's Layout), bottom first. A file imports only from its own floor and the floors
// below it, so no two folders import each other, however indirectly. The lint rules (eslint.config.mjs) and
// the import check (tools/importgraph.js, run by `npm test`) both read this table.
//
// Outside the floors: the tests (`*.test.ts(x)`), which stand beside what they test and may import from any
// floor, and src/testing/, the tests' helpers, which nothing of the app imports.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** Bottom first. `folder` is a folder of src/; the top floor is the files directly in src/. */
const FLOORS = [
  { folder: 'models', what: "the server's records" },
  { folder: 'core', what: 'the log and the masking of secrets' },
  { folder: 'utils', what: 'pure helpers and the process-wide state' },
  { folder: 'look', what: 'colours, font names and pictures' },
  { folder: 'platform', what: 'every platform call, one module per interface' },
  { folder: 'navigation', what: 'routes, the root navigator and the lazy-screen loader' },
  { folder: 'components', what: 'the screen kit and the app-wide hosts' },
  { folder: 'api', what: 'the request layer, the transport and the session' },
  { folder: 'screens', what: 'one file per screen' },
  { folder: 'registry', what: 'the table of screens' },
  { folder: '', what: 'the entry, the start and the navigation root' },
];

/** The tests' helpers: above every floor, imported only by tests. */
const TESTING = 'testing';

/** The transport and the HTTP library: imported only inside the request layer. */
const TRANSPORT = {
  folder: 'api',
  modules: ['http', 'networkhelper'],
  libraries: ['axios'],
};

const TEST_FILE = /\.test\.[jt]sx?$/;

const TESTING_MESSAGE = `src/${TESTING}/ holds the tests' helpers: only tests import it.`;

function label(floor) {
  return floor.folder === '' ? 'src/*' : `src/${floor.folder}/`;
}

/**
 * Where a file of src/ (a path relative to src/, "/"-separated) stands: `{ floor }` (its index in FLOORS),
 * `{ test: true }` for a test, `{ testing: true }` for a helper of the tests, `{ unknown: folder }` for a folder
 * that is on no floor.
 */
function placeOf(file) {
  if (TEST_FILE.test(file)) return { test: true };
  const slash = file.indexOf('/');
  const folder = slash < 0 ? '' : file.slice(0, slash);
  if (folder === TESTING) return { testing: true };
  const floor = FLOORS.findIndex((f) => f.folder === folder);
  return floor < 0 ? { unknown: folder } : { floor };
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The files directly in src/ (the top floor), by the names an import gives them (no extension). */
function topFiles() {
  return fs
    .readdirSync(SRC, { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name))
    .map((entry) => entry.name.replace(/\.tsx?$/, ''));
}

/**
 * ESLint's flat-config entries for the floors: per floor and per folder depth, `no-restricted-imports` with
 * src/testing/, the folders and files above the floor (as the relative paths that reach them from that depth)
 * and, outside the request layer, the transport and the HTTP library. It sees `import`, `import type` and
 * `export ... from`; the import check (tools/importgraph.js) also follows `import()` and `require()`.
 */
function lintConfigs() {
  const deepest = 3;
  const topNames = topFiles().map(escapeRegExp);
  const transportMessage =
    `The transport and ${TRANSPORT.libraries.join(', ')} are the request layer's own ` +
    `(src/${TRANSPORT.folder}/): send requests with its \`send\` or \`useRequest\`.`;
  return FLOORS.flatMap((floor, index) => {
    const top = floor.folder === '';
    const above = FLOORS.slice(index + 1)
      .filter((f) => f.folder !== '')
      .map((f) => f.folder);
    const below = FLOORS.slice(0, index).map(label);
    const message =
      `${label(floor)} (${floor.what}) imports only from its own floor and those below it: ` +
      `${below.length ? below.join(', ') : 'none'} (README, Layout).`;
    const depths = top ? [0] : Array.from({ length: deepest + 1 }, (_, depth) => depth);
    return depths.map((depth) => {
      // How an import from a file at this depth reaches src/.
      const up = top ? '\\./' : `(\\.\\./){${depth + 1}}`;
      const patterns = [{ regex: `^${up}${TESTING}(/|$)`, message: TESTING_MESSAGE }];
      if (above.length) patterns.push({ regex: `^${up}(${above.join('|')})(/|$)`, message });
      if (!top) patterns.push({ regex: `^${up}(${topNames.join('|')})(\\.tsx?)?$`, message });
      const paths = [];
      if (floor.folder !== TRANSPORT.folder) {
        const modules = TRANSPORT.modules.join('|');
        patterns.push({ regex: `(^|/)${TRANSPORT.folder}/(${modules})(\\.ts)?$`, message: transportMessage });
        patterns.push({ regex: `^(${TRANSPORT.libraries.join('|')})/`, message: transportMessage });
        for (const name of TRANSPORT.libraries) paths.push({ name, message: transportMessage });
      }
      const dir = top ? 'src/' : `src/${floor.folder}/${'*/'.repeat(depth)}`;
      return {
        files: [`${dir}*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}'],
        rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
      };
    });
  });
}

module.exports = { FLOORS, TESTING, TRANSPORT, SRC, placeOf, label, lintConfigs };
