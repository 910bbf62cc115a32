/** @jest-environment node */
// The browser build's split: which file each module goes into, and what each lazily loaded file needs.
const { planFiles, MIN_SHARED_BYTES } = require('./metro-chunks');

type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Mod = { path: string; dependencies: Map<string, Dep>; output: { data: { code: string } }[] };

/** A graph from `path: [imports]` (a leading "~" marks an `import()`), each module `size` bytes of code. */
function graphOf(edges: Record<string, string[]>, sizes: Record<string, number> = {}) {
  const dependencies = new Map<string, Mod>();
  for (const [from, to] of Object.entries(edges)) {
    const deps = new Map<string, Dep>();
    for (const t of to) {
      const target = t.replace(/^~/, '');
      deps.set(target, {
        absolutePath: target,
        data: { data: { asyncType: t.startsWith('~') ? 'async' : null } },
      });
    }
    dependencies.set(from, {
      path: from,
      dependencies: deps,
      output: [{ data: { code: 'x'.repeat(sizes[from] ?? MIN_SHARED_BYTES) } }],
    });
  }
  return { dependencies };
}

function plan(edges: Record<string, string[]>, sizes?: Record<string, number>, firstForms: string[] = []) {
  const graph = graphOf(edges, sizes);
  const mod = (p: string) => graph.dependencies.get(p)!;
  const entry = new Set([mod('index'), mod('react')]);
  const targets = new Set(
    Object.values(edges)
      .flat()
      .filter((t) => t.startsWith('~'))
      .map((t) => mod(t.slice(1))),
  );
  const files: { target?: Mod; modules: Set<Mod>; users: Set<Mod> }[] = planFiles(
    entry,
    targets,
    graph,
    new Set(firstForms.map(mod)),
  );
  return files.map((f) => ({
    target: f.target?.path,
    modules: [...f.modules].map((m) => m.path).sort(),
    users: [...f.users].map((m) => m.path).sort(),
  }));
}

describe('the split of the browser build', () => {
  it('gives each lazily loaded file what only it needs, and what several need to one shared file per set', () => {
    const files = plan({
      index: ['react', '~form', '~chartA', '~chartB'],
      react: [],
      form: ['react', 'fields'],
      fields: [],
      chartA: ['charts', 'kit'],
      chartB: ['charts', 'kit', 'dates'],
      charts: ['svg'],
      svg: [],
      kit: [],
      dates: [],
    });
    expect(files).toEqual(
      expect.arrayContaining([
        { target: 'form', modules: ['fields', 'form'], users: ['form'] },
        { target: 'chartA', modules: ['chartA'], users: ['chartA'] },
        { target: 'chartB', modules: ['chartB', 'dates'], users: ['chartB'] },
        { target: undefined, modules: ['charts', 'kit', 'svg'], users: ['chartA', 'chartB'] },
      ]),
    );
    expect(files).toHaveLength(4);
  });

  it('has a file that imports another lazily loaded one statically load that one too', () => {
    const files = plan({ index: ['react', '~viewer', '~list'], react: [], viewer: [], list: ['viewer'] });
    expect(files).toContainEqual({ target: 'viewer', modules: ['viewer'], users: ['list', 'viewer'] });
  });

  it('folds a small shared file into the one where it costs the fewest bytes that are not needed', () => {
    const files = plan(
      {
        index: ['react', '~a', '~b', '~c'],
        react: [],
        a: ['big', 'small'],
        b: ['big', 'small'],
        c: ['big'],
        big: [],
        small: [],
      },
      { small: 100 },
    );
    expect(files.filter((f) => !f.target)).toEqual([
      { target: undefined, modules: ['big', 'small'], users: ['a', 'b', 'c'] },
    ]);
  });

  it('leaves the first forms their own small shared files, and folds nothing they do not need into theirs', () => {
    const edges = {
      index: ['react', '~form', '~b', '~c', '~d'],
      react: [],
      // The first form shares a small module with b; b, c and d share a big one.
      form: ['fields'],
      b: ['fields', 'big'],
      c: ['big', 'list'],
      d: ['big', 'list', 'rows'],
      fields: [],
      big: [],
      list: [],
      // rows: small, needed by b and d; the cheapest fold for it would be the first form's file.
      rows: [],
    };
    const sizes = { fields: 100, list: 100, rows: 100 };
    edges.b.push('rows');
    const loadedBy = (files: ReturnType<typeof plan>, target: string) =>
      files
        .filter((f) => f.users.includes(target))
        .flatMap((f) => f.modules)
        .sort();
    // Without the rule the small file the form shares with b is folded into the big one.
    expect(loadedBy(plan(edges, sizes), 'form')).toEqual(expect.arrayContaining(['big']));
    const files = plan(edges, sizes, ['form']);
    expect(loadedBy(files, 'form')).toEqual(['fields', 'form']);
    // Every other file still gets all it needs.
    expect(loadedBy(files, 'd')).toEqual(expect.arrayContaining(['big', 'd', 'list', 'rows']));
    expect(loadedBy(files, 'b')).toEqual(expect.arrayContaining(['big', 'b', 'fields', 'rows']));
  });
});
