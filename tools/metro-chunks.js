// How the browser build is split into files (used by metro.config.js for web exports).
//
// The bundler's own split puts every module that two lazily loaded files share into one "__common" file, which
// then has to load before any of them: the school-code form waited for the chart library, the picture picker,
// the date library and the solution screen. Here every module goes into a file by the set of lazily loaded
// files (screens and libraries loaded with `import()`) that need it, so each one loads only what it imports:
// - the start file: what the entry imports statically, as before;
// - one file per `import()` target, holding the target and what only it needs;
// - shared files: the modules that several targets need, one file per set of targets, except that a shared
//   file smaller than MIN_SHARED_BYTES is folded into the shared file that costs the fewest unneeded bytes,
//   where a byte the first forms (tools/first-forms.js) would load without needing it costs more than any other:
//   the first forms' files stay as small as what they import, at the price of a few more small files.
// The manifest (what each target's file needs beside it) is written to the file named by CHUNK_MANIFEST_ENV;
// tools/export-web.js puts it in the page and src/platform/sharedcode.web.ts loads a file's shared files
// beside it. Without that setting (an export that is not ours) the bundler splits as it always did.
const fs = require('node:fs');
const path = require('node:path');

const { FIRST_FORM_PATHS } = require('./first-forms');

const CHUNK_MANIFEST_ENV = 'SCHOOL_CHUNK_MANIFEST';

/** What a target of `firstForms` loading a byte it does not need costs, against 1 for any other target. */
const FIRST_FORM_WEIGHT = 1e6;

/** Shared files below this size (of the modules' code before minifying) are folded into another. */
const MIN_SHARED_BYTES = 4 * 1024;

function expoModule(name) {
  return require(`@expo/metro-config/build/${name}`);
}

function isResolved(dependency) {
  return dependency.absolutePath !== undefined;
}

function codeSize(module) {
  return module.output.reduce((n, out) => n + (out.data && out.data.code ? out.data.code.length : 0), 0);
}

/** The modules that `entries` import statically, themselves included, without those in `except`. */
function staticClosure(entries, graph, except) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module) || except.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency) || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/** Every module that some reachable module imports with `import()`, and whether any import is a worker. */
function asyncTargets(entry, graph) {
  const targets = new Set();
  let worker = false;
  const visited = new Set();
  const stack = [entry];
  while (stack.length) {
    const module = stack.pop();
    if (visited.has(module)) continue;
    visited.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency)) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (!next) continue;
      if (dependency.data.data.asyncType === 'worker') worker = true;
      else if (dependency.data.data.asyncType) targets.add(next);
      stack.push(next);
    }
  }
  return { targets, worker };
}

/**
 * The split: `{ entryModules, files }`, where each file is `{ target, modules, users }`: a target's own file
 * (`target` set; `users` is that target alone) or a shared file (`users`: the targets that need it).
 * `firstForms`: the targets whose files should carry nothing they do not need.
 */
function planFiles(entryModules, targets, graph, firstForms = new Set()) {
  const closures = new Map();
  for (const target of targets) closures.set(target, staticClosure([target], graph, entryModules));
  const users = new Map();
  for (const [target, closure] of closures) {
    for (const module of closure) {
      if (!users.has(module)) users.set(module, new Set());
      users.get(module).add(target);
    }
  }
  const own = new Map();
  for (const target of targets)
    own.set(target, { target, modules: new Set([target]), users: new Set([target]) });
  const shared = new Map();
  for (const [module, set] of users) {
    if (own.has(module)) continue;
    if (set.size === 1) {
      own.get([...set][0]).modules.add(module);
      continue;
    }
    const key = [...set]
      .map((t) => t.path)
      .sort()
      .join('\n');
    if (!shared.has(key)) shared.set(key, { target: undefined, modules: new Set(), users: set });
    shared.get(key).modules.add(module);
  }
  // Targets that other targets import statically: those need the target's own file too.
  for (const [target, file] of own) {
    for (const user of users.get(target)) file.users.add(user);
  }
  const size = (file) => [...file.modules].reduce((n, m) => n + codeSize(m), 0);
  const groups = [...shared.values()].map((file) => ({ ...file, bytes: size(file) }));
  const weight = (t) => (firstForms.has(t) ? FIRST_FORM_WEIGHT : 1);
  const extra = (a, b) => [...b].filter((t) => !a.has(t)).reduce((n, t) => n + weight(t), 0);
  // A small file that a first form needs stays a file of its own: folded, it would bring that form the other
  // file's code, or bring the form's code to the other file's users.
  const foldable = (g) => g.bytes < MIN_SHARED_BYTES && ![...g.users].some((t) => firstForms.has(t));
  for (;;) {
    const small = groups.filter(foldable).sort((a, b) => a.bytes - b.bytes)[0];
    if (!small || groups.length < 2) break;
    // Folded where it costs least: the bytes loaded by targets that need only one of the two.
    let best;
    let bestCost = Infinity;
    for (const other of groups) {
      if (other === small) continue;
      const cost =
        small.bytes * extra(small.users, other.users) + other.bytes * extra(other.users, small.users);
      if (cost < bestCost) {
        best = other;
        bestCost = cost;
      }
    }
    for (const m of small.modules) best.modules.add(m);
    for (const t of small.users) best.users.add(t);
    best.bytes += small.bytes;
    groups.splice(groups.indexOf(small), 1);
  }
  return [...own.values(), ...groups];
}

/**
 * Expo's graphToSerialAssetsAsync with the split above for web exports that ask for a manifest; any other
 * build goes to `original`.
 */
function splitSerialAssets(original) {
  const { Chunk } = expoModule('serializer/serializeChunks');
  const { precomputeChunkFilenames } = expoModule('serializer/computeChunkFilenames');
  const { getCssSerialAssets } = expoModule('serializer/getCssDeps');
  const { getBaseUrlOption, getPlatformOption } = expoModule('serializer/fork/baseJSBundle');
  const getAssets = expoModule('transform-worker/getAssets').default;

  return async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
    const [entryFile, preModules, graph, options] = props;
    const manifestFile = process.env[CHUNK_MANIFEST_ENV];
    const platform = getPlatformOption(graph, options) ?? 'web';
    const entry = graph.dependencies.get(entryFile);
    if (!manifestFile || platform !== 'web' || !options.serializerOptions?.exporting || !entry) {
      return original(config, serializeChunkOptions, ...props);
    }
    const { targets, worker } = asyncTargets(entry, graph);
    if (worker || serializeChunkOptions.splitChunks === false) {
      return original(config, serializeChunkOptions, ...props);
    }
    const entryModules = staticClosure([entry], graph, new Set());
    for (const target of targets) if (entryModules.has(target)) targets.delete(target);

    const entryChunk = new Chunk(entry.path, new Set([entry]), graph, options, false, false, true);
    entryChunk.deps = entryModules;
    const runtimeChunk = new Chunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    for (const m of preModules) runtimeChunk.preModules.add(m);
    entryChunk.requiredChunks.add(runtimeChunk);
    const firstForms = new Set(
      [...targets].filter((t) => FIRST_FORM_PATHS.includes(path.relative(options.projectRoot, t.path))),
    );
    const planned = planFiles(entryModules, targets, graph, firstForms).map((file) => {
      const name = file.target ? file.target.path : '/__shared.js';
      const chunk = new Chunk(
        name,
        file.target ? new Set([file.target]) : file.modules,
        graph,
        options,
        true,
      );
      chunk.deps = file.modules;
      chunk.requiredChunks.add(runtimeChunk);
      return { ...file, chunk };
    });
    const chunks = new Set([runtimeChunk, entryChunk, ...planned.map((f) => f.chunk)]);

    // As the bundler's own serializer: every chunk named by its content, then written out.
    const chunksByPath = new Map();
    for (const chunk of chunks) for (const m of chunk.deps) chunksByPath.set(m.path, chunk);
    const filenames = precomputeChunkFilenames({
      chunks,
      chunksByPath,
      serializerConfig: config.serializer ?? {},
      recomputeChunkNames: true,
    });
    const jsAssets = (
      await Promise.all(
        [...chunks].map((chunk) =>
          chunk.serializeToAssetsAsync(
            config.serializer ?? {},
            chunksByPath,
            filenames,
            serializeChunkOptions,
          ),
        ),
      )
    ).flat();

    const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
    const address = (chunk) => (baseUrl ?? '/') + filenames.get(chunk);
    const root = options.projectRoot;
    const manifest = {};
    for (const file of planned.filter((f) => f.target)) {
      const needs = planned
        .filter((f) => f !== file && f.users.has(file.target))
        .map((f) => address(f.chunk));
      manifest[address(file.chunk)] = { needs, module: path.relative(root, file.target.path) };
    }
    fs.writeFileSync(manifestFile, JSON.stringify(manifest, null, 1));

    const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
    const metroAssets = await getAssets(graph.dependencies, {
      processModuleFilter: options.processModuleFilter,
      assetPlugins: config.transformer?.assetPlugins ?? [],
      platform,
      projectRoot: options.projectRoot,
      publicPath: `/assets?export_path=${assetPublicUrl}`,
      isHosted: true,
    });
    return {
      artifacts: [...jsAssets, ...getCssSerialAssets(graph.dependencies, { entryFile, projectRoot: root })],
      assets: metroAssets,
    };
  };
}

/** Makes the bundler split web exports as above (metro.config.js calls it once). */
function installChunkSplit() {
  const serializeChunks = expoModule('serializer/serializeChunks');
  const original = serializeChunks.graphToSerialAssetsAsync;
  if (typeof original !== 'function') {
    throw new Error(
      '@expo/metro-config has no graphToSerialAssetsAsync: tools/metro-chunks.js needs updating',
    );
  }
  if (original.splitByImporters) return;
  serializeChunks.graphToSerialAssetsAsync = Object.assign(splitSerialAssets(original), {
    splitByImporters: true,
  });
}

module.exports = { installChunkSplit, planFiles, CHUNK_MANIFEST_ENV, MIN_SHARED_BYTES };
