// The import graph of src/ and the rules it keeps (tools/floors.js; the README's Layout):
// - no circle of imports between files, except among a platform module's own contract and forms
//   (src/platform/<name>.ts, .web.ts(x), .memory.ts(x), .types.ts and its other <name>.*.ts(x) files);
// - every import goes to the file's own floor or a floor below it (so no two folders import each other), and
//   nothing of the app imports src/testing/;
// - only the request layer imports the transport and the HTTP library.
// Every kind of import counts: `import`, `import type`, `export ... from`, `import()`, `require()` and a type's
// `import('...')`. A relative import of a platform module reaches each of its forms, since each build takes
// another one (phones the bare name, the browser `.web`, Jest `.memory`).
//
// `node tools/importgraph.js` prints the imports between folders and any break of the rules (exit 1 if any);
// tools/importgraph.test.ts makes them part of `npm test`.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const { FLOORS, SRC, TESTING, TRANSPORT, label, placeOf } = require('./floors');

const CODE = /\.[jt]sx?$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const FORMS = ['', '.web', '.memory', '.native', '.ios', '.android'];
const JEST_CALLS = new Set(['mock', 'unmock', 'doMock', 'requireActual', 'requireMock']);

function filesUnder(dir, base = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = base ? `${base}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return filesUnder(path.join(dir, entry.name), rel);
    return CODE.test(entry.name) ? [rel] : [];
  });
}

/** Every module specifier of a file, with how it is imported and its line. */
function specifiersOf(file, text) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const add = (literal, how) => {
    if (literal && ts.isStringLiteralLike(literal)) {
      const line = source.getLineAndCharacterOfPosition(literal.getStart()).line + 1;
      found.push({ specifier: literal.text, kind: how, line });
    }
  };
  (function visit(node) {
    if (ts.isImportDeclaration(node)) {
      add(node.moduleSpecifier, node.importClause?.isTypeOnly ? 'import type' : 'import');
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, 'export from');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, 'import =');
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], 'import()');
      else if (ts.isIdentifier(callee) && callee.text === 'require') add(node.arguments[0], 'require');
      else if (
        ts.isPropertyAccessExpression(callee) &&
        ts.isIdentifier(callee.expression) &&
        callee.expression.text === 'jest' &&
        JEST_CALLS.has(callee.name.text)
      ) {
        add(node.arguments[0], `jest.${callee.name.text}`);
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'import type()');
    }
    ts.forEachChild(node, visit);
  })(source);
  return found;
}

/** The files of `known` that a relative specifier of `from` reaches: the file itself, or each of its forms. */
function resolve(from, specifier, known) {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  if (known.has(base)) return [base];
  const reached = [];
  for (const stem of [base, `${base}/index`]) {
    for (const form of FORMS) {
      for (const extension of EXTENSIONS) {
        if (known.has(stem + form + extension)) reached.push(stem + form + extension);
      }
    }
    if (reached.length) break;
  }
  return reached;
}

/**
 * The graph of the files under `srcDir` (paths relative to it, "/"-separated): `edges` between its files, and
 * `packages`, the imports of packages (by their name: "axios" for "axios/lib/x").
 */
function buildGraph(srcDir = SRC) {
  const files = filesUnder(srcDir).sort();
  const known = new Set(files);
  const edges = [];
  const packages = [];
  for (const from of files) {
    for (const { specifier, kind, line } of specifiersOf(
      from,
      fs.readFileSync(path.join(srcDir, from), 'utf8'),
    )) {
      if (specifier.startsWith('.')) {
        for (const to of resolve(from, specifier, known)) edges.push({ from, to, kind, line, specifier });
      } else {
        const parts = specifier.split('/');
        const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
        packages.push({ from, name, kind, line, specifier });
      }
    }
  }
  return { files, edges, packages };
}

/** The node a file is in the circle check: a platform module's files are one node. */
function nodeOf(file) {
  const platform = /^platform\/([^./]+)\./.exec(file);
  return platform ? `platform/${platform[1]}.*` : file;
}

/** The circles of imports (each a sorted list of nodes), a platform module's own files counting as one node. */
function circles(graph) {
  const next = new Map();
  for (const file of graph.files) next.set(nodeOf(file), new Set());
  for (const { from, to } of graph.edges) {
    const a = nodeOf(from);
    const b = nodeOf(to);
    if (a !== b) next.get(a).add(b);
  }
  // Tarjan's strongly connected components, without recursion.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  for (const root of next.keys()) {
    if (index.has(root)) continue;
    const work = [{ node: root, targets: [...next.get(root)], at: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      if (frame.at < frame.targets.length) {
        const target = frame.targets[frame.at++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, targets: [...next.get(target)], at: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) found.push(component.sort());
      }
    }
  }
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

function describe(edge) {
  const target = edge.to === undefined ? `the package ${edge.name}` : `src/${edge.to}`;
  return `src/${edge.from}:${edge.line} ${edge.kind} '${edge.specifier}' (${target})`;
}

/** The imports that go up a floor, or from the app into src/testing/, each as a line of text. */
function floorBreaks(graph) {
  const breaks = [];
  for (const edge of graph.edges) {
    const from = placeOf(edge.from);
    const to = placeOf(edge.to);
    if (from.test || from.testing) continue;
    if (from.unknown !== undefined || to.unknown !== undefined) continue;
    if (to.testing) breaks.push(`${describe(edge)}: the app never imports src/${TESTING}/`);
    else if (to.floor !== undefined && to.floor > from.floor) {
      breaks.push(`${describe(edge)}: ${label(FLOORS[from.floor])} stands below ${label(FLOORS[to.floor])}`);
    }
  }
  return breaks;
}

/** The app's imports of the transport or the HTTP library from outside the request layer. */
function transportBreaks(graph) {
  const inLayer = (file) => file.startsWith(`${TRANSPORT.folder}/`);
  const outside = (file) => {
    const place = placeOf(file);
    return !inLayer(file) && !place.test && !place.testing;
  };
  const transport = new Set(
    graph.files.filter((f) =>
      TRANSPORT.modules.some((m) => new RegExp(`^${TRANSPORT.folder}/${m}\\.tsx?$`).test(f)),
    ),
  );
  return [
    ...graph.edges.filter((e) => outside(e.from) && transport.has(e.to)),
    ...graph.packages.filter((p) => outside(p.from) && TRANSPORT.libraries.includes(p.name)),
  ].map((edge) => `${describe(edge)}: only src/${TRANSPORT.folder}/ imports the transport`);
}

/** The folders of src/ that are on no floor (tools/floors.js). */
function unplacedFolders(graph) {
  const folders = new Set();
  for (const file of graph.files) {
    const place = placeOf(file);
    if (place.unknown !== undefined) folders.add(place.unknown);
  }
  return [...folders].sort();
}

/** How many imports go from each folder to each other folder ("screens -> api": 40), the tests left out. */
function folderArrows(graph) {
  const counts = new Map();
  const folderOf = (file) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '(src)');
  for (const edge of graph.edges) {
    if (placeOf(edge.from).test) continue;
    const key = `${folderOf(edge.from)} -> ${folderOf(edge.to)}`;
    if (folderOf(edge.from) !== folderOf(edge.to)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return new Map([...counts].sort(([a], [b]) => a.localeCompare(b)));
}

/** Every break of the rules, as lines of text (none when the graph keeps them). */
function problems(graph) {
  return [
    ...unplacedFolders(graph).map((f) => `src/${f}/ is on no floor: add it to tools/floors.js`),
    ...circles(graph).map((c) => `a circle of imports: ${c.map((n) => `src/${n}`).join(', ')}`),
    ...floorBreaks(graph),
    ...transportBreaks(graph),
  ];
}

module.exports = {
  buildGraph,
  circles,
  floorBreaks,
  transportBreaks,
  unplacedFolders,
  folderArrows,
  problems,
};

if (require.main === module) {
  const graph = buildGraph();
  console.log(`${graph.files.length} files, ${graph.edges.length} imports between them`);
  for (const [arrow, count] of folderArrows(graph)) console.log(`  ${arrow}: ${count}`);
  const found = problems(graph);
  for (const line of found) console.log(line);
  console.log(found.length ? `${found.length} breaks of the floors` : 'No circle, every import goes down.');
  process.exitCode = found.length ? 1 : 0;
}
