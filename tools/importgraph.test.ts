/** @jest-environment node */
// The floors of src/ (tools/floors.js, the README's Layout), checked on the whole import graph: every kind of
// import, the dynamic ones and the type-only ones included.
import fs from 'fs';
import os from 'os';
import path from 'path';

const { buildGraph, circles, problems } = require('./importgraph');

describe('the import graph of src/', () => {
  // Built once while Jest collects the tests, from the real src/ since no folder is passed, and
  // shared by both tests, which only read it.
  const graph = buildGraph();

  it('keeps the floors: no circle, every import goes down, the transport only in the request layer', () => {
    // Comparing with an empty list, not a count, makes a failure print each offending import with
    // its file and line.
    expect(problems(graph)).toEqual([]);
  });

  it('sees the imports that the app loads when first needed', () => {
    // An edge exists only when its specifier resolved to a file, so this covers both the parsing
    // of `import()` and the lookup. If dynamic imports went unseen, the rule check above would
    // pass without having looked at them.
    const screens = graph.edges.filter(
      (e: { from: string; kind: string }) => e.from === 'registry/screens.ts' && e.kind === 'import()',
    );
    expect(screens.length).toBeGreaterThan(10);
  });
});

describe('the check', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test keeps one test's files out of the next test's graph.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A small src/ of `files` (path → text). */
  function tree(files: Record<string, string>) {
    // Files add up within a test: a second call overwrites equal paths and keeps the rest, and the
    // graph is read from everything then in the folder.
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    return buildGraph(dir);
  }

  it.each([
    ['import', "import { b } from './b';"],
    ['import type', "import type { B } from './b';"],
    ['export from', "export { b } from './b';"],
    ['import()', "export const later = () => import('./b');"],
    ['require', "export const b = require('./b');"],
    ["a type's import()", "export type B = typeof import('./b');"],
  ])('finds a circle closed by %s', (_kind, line) => {
    // Only the first file's import varies. The second always imports back, so the circle appears
    // only if the form under test is recognised.
    const graph = tree({ 'utils/a.ts': line, 'utils/b.ts': "import { a } from './a';" });
    expect(circles(graph)).toEqual([['utils/a.ts', 'utils/b.ts']]);
  });

  it("lets a platform module's contract and forms import each other, but not a circle through them", () => {
    const forms = {
      'platform/store.types.ts': "export type { Store } from './store';",
      'platform/store.ts': "import type { Store } from './store.types';",
      'platform/store.web.ts': "import { keyOf } from './store.keys';",
      'platform/store.memory.ts': "import type { Store } from './store.types';",
      'platform/store.keys.ts': "import type { Store } from './store.types';",
    };
    // All five files collapse into the node `platform/store.*`, and imports inside one node are
    // dropped.
    expect(circles(tree(forms))).toEqual([]);
    // A form that reaches a file which imports the module back: a circle in the build that takes that form.
    const graph = tree({
      'platform/store.web.ts': "import { helper } from '../utils/helper';",
      'utils/helper.ts': "import { store } from '../platform/store';",
    });
    // The earlier store files are still there. The helper's '../platform/store' reaches the phone,
    // web and memory forms, all one node, and the web form now leads back to the helper.
    expect(circles(graph)).toEqual([['platform/store.*', 'utils/helper.ts']]);
  });

  it('tells an import that goes up a floor, into the tests, or to the transport outside the request layer', () => {
    const graph = tree({
      'utils/a.ts': "export const later = () => import('../screens/home');",
      'screens/home.tsx': [
        "import { waitFor } from '../testing/waits';",
        "import { getDiaObject } from '../api/http';",
        "import type { AxiosInstance } from 'axios';",
      ].join('\n'),
      'screens/home.test.tsx': "import { App } from '../app';",
      'api/http.ts': "import type { AxiosInstance } from 'axios';",
      'testing/waits.ts': 'export const waitFor = 0;',
      'app.tsx': "import { Home } from './screens/home';",
      'extras/x.ts': '',
    });
    // The order is fixed: unplaced folders, circles, floor breaks, then transport breaks, with
    // files sorted inside each group. The test file's import of the app and the request layer's
    // own axios import are allowed, so neither is listed.
    expect(problems(graph)).toEqual([
      'src/extras/ is on no floor: add it to tools/floors.js',
      "src/screens/home.tsx:1 import '../testing/waits' (src/testing/waits.ts): the app never imports src/testing/",
      "src/utils/a.ts:1 import() '../screens/home' (src/screens/home.tsx): src/utils/ stands below src/screens/",
      "src/screens/home.tsx:2 import '../api/http' (src/api/http.ts): only src/api/ imports the transport",
      "src/screens/home.tsx:3 import type 'axios' (the package axios): only src/api/ imports the transport",
    ]);
  });
});
