/**
 * Checks which modules a lazily loaded bundle can omit because the page must already have defined
 * them by the time it asks for that bundle. A small table of imports is turned into bundler-like
 * graphs, and these feed two groups of tests. The first group calls the set computation directly
 * on hand-picked graphs. The second lets the plugin act on a fake bundler, builds bundles in a
 * chosen order, and then filters each graph's modules as a serializer would. Build order matters
 * throughout, since an answer depends on which graphs exist when a bundle is handed out.
 */
interface Dependency {
  absolutePath: string;
  /**
   * `null` marks a static import and `'async'` an `import()`; this is how a graph names the lazy
   * bundles it may ask for without containing them.
   */
  data: { data: { asyncType: string | null } };
}
interface Module {
  path: string;
  dependencies: Map<string, Dependency>;
}
interface Graph {
  entryPoints: Set<string>;
  dependencies: Map<string, Module>;
  transformOptions: { platform: string; dev: boolean; customTransformOptions?: object };
}
interface Delta {
  added: Map<string, Module>;
  modified: Map<string, Module>;
  deleted: Set<string>;
  reset: boolean;
}
interface Bundler {
  initializeGraph(entry: string): Promise<{ revision: { graph: Graph }; delta: Delta }>;
  updateGraph(revision: { graph: Graph }): Promise<{ revision: { graph: Graph }; delta: Delta }>;
  endGraph(graphId: string): Promise<void>;
  /**
   * An unknown id gives plain `undefined`, not a promise of it, so a caller has to test the result
   * before chaining on it.
   */
  getRevisionByGraphId(graphId: string): Promise<{ graph: Graph }> | undefined;
}

const { definedWhenAsked, leaveOutDefinedModules, processModuleFilter } =
  require('../leaveOutDefinedModules.cjs') as {
    definedWhenAsked(graph: Graph, main: Graph, graphs: Iterable<Graph>): Set<string>;
    leaveOutDefinedModules(
      bundler: Bundler,
      options: { mainEntry: string; onChange?: () => void },
    ): void;
    /**
     * Takes only the module, with no hint of the bundle being written. The same path can be kept
     * in one bundle and dropped from another, so the decision has to hang on the module object
     * itself.
     */
    processModuleFilter(module: Module): boolean;
  };

/**
 * The files of a small app: what each imports (`static`) and loads with `import()` (`lazy`).
 * `index` is the page's entry; `Tabs` and `Settings` are loaded lazily by the page, `Inbox` and
 * `Bills` by the tabs, `Bills` by the settings too.
 */
const APP: Record<string, { static?: string[]; lazy?: string[] }> = {
  index: { static: ['react', 'kit'], lazy: ['Tabs', 'Settings'] },
  react: {},
  kit: { static: ['react'] },
  Tabs: { static: ['kit', 'data'], lazy: ['Inbox', 'Bills'] },
  Settings: { static: ['kit', 'data', 'forms'], lazy: ['Bills'] },
  data: {},
  forms: {},
  Inbox: { static: ['data', 'thread'] },
  thread: { static: ['kit'] },
  Bills: { static: ['data', 'forms', 'money'] },
  money: {},
};

const file = (name: string) => `/app/${name}.tsx`;
/**
 * Undoes `file`: `/app/Tabs.tsx` loses its first 5 and last 4 characters and becomes `Tabs`.
 */
const nameOf = (path: string) => path.slice('/app/'.length, -'.tsx'.length);
/**
 * Sorting frees the expectations from traversal order. The default sort puts capitals first, hence
 * `Tabs` before `data`.
 */
const names = (paths: Iterable<string>) => [...paths].map(nameOf).sort();

/** The graph the bundler builds from `entry`: every module it reaches without `import()`. */
function graphOf(entry: string, platform = 'web'): Graph {
  const dependencies = new Map<string, Module>();
  const visit = (name: string) => {
    // Shared modules are reached more than once: `index` imports `react` directly and again
    // through `kit`.
    if (dependencies.has(file(name))) return;
    // `static` is a reserved word in strict code and cannot be a variable name, hence the
    // renaming. The defaults cover entries such as `react: {}`.
    const { static: imports = [], lazy = [] } = APP[name];
    // Modules are created anew on each call, so two graphs never share one, even for the same
    // path. A mark put on the page's `kit` therefore cannot leak into the `kit` of `Tabs`.
    const module: Module = {
      path: file(name),
      dependencies: new Map(
        [
          ...imports.map((target) => [target, null] as const),
          ...lazy.map((target) => [target, 'async'] as const),
        ].map(([target, asyncType]) => [
          target,
          { absolutePath: file(target), data: { data: { asyncType } } },
        ]),
      ),
    };
    // Registered before its imports are visited, so a circular import would end at the check above
    // instead of recursing forever.
    dependencies.set(module.path, module);
    // Lazy targets are not followed. From `Tabs` this gathers `Tabs`, `kit`, `react` and `data`,
    // while `Inbox` and `Bills` stay mere edges.
    imports.forEach(visit);
  };
  visit(entry);
  return {
    entryPoints: new Set([file(entry)]),
    dependencies,
    transformOptions: { platform, dev: true, customTransformOptions: { engine: 'hermes' } },
  };
}

describe('the modules a lazy bundle may leave out', () => {
  const everyGraph = () =>
    Object.fromEntries(Object.keys(APP).map((name) => [name, graphOf(name)]));

  it('while a bundle the page can reach is not yet built, only those of the page', () => {
    const { index, Tabs, Inbox } = everyGraph();
    // The settings' graph, from which the page may ask for the bills, is not known yet.
    const graphs = [index, Tabs, Inbox, graphOf('Bills')];
    // `data` is missing although `Tabs` has it: the page's lazy edge to `Settings` has no graph
    // behind it, so `Settings` might be the one asking, and what it holds is unknown.
    expect(names(definedWhenAsked(graphs[3], index, graphs))).toEqual(['index', 'kit', 'react']);
  });

  it.each([
    ['asked only by the page', 'Tabs', ['index', 'kit', 'react']],
    ['asked only by the tabs', 'Inbox', ['Tabs', 'data', 'index', 'kit', 'react']],
    // Asked by the tabs or the settings: only what both have is surely there.
    ['asked by two bundles', 'Bills', ['data', 'index', 'kit', 'react']],
  ])('once every bundle is built, %s', (_case, name, defined) => {
    const graphs = everyGraph();
    const all = ['index', 'Tabs', 'Settings', 'Inbox', 'Bills'].map((key) => graphs[key]);
    // For `Bills`, the page with `Tabs` and the page with `Settings` have `data`, `index`, `kit`
    // and `react` in common; `forms` drops out because only `Settings` brings it.
    expect(names(definedWhenAsked(graphs[name], graphs.index, all))).toEqual(defined);
  });

  it("does not count another platform's graphs as the page's", () => {
    const { index, Tabs, Inbox, Bills } = everyGraph();
    const graphs = [index, Tabs, Inbox, Bills, graphOf('Settings', 'ios')];
    // Both platforms use the same file paths here, so only `transformOptions.platform` tells the
    // graphs apart. The web `Settings` thus counts as not built, and `data` is held back again.
    expect(names(definedWhenAsked(Bills, index, graphs))).toEqual(['index', 'kit', 'react']);
  });
});

describe("the development server's bundler, marked", () => {
  const unchanged = (): Delta => ({
    added: new Map(),
    modified: new Map(),
    deleted: new Set(),
    reset: false,
  });

  /** A bundler that builds the app's graphs, each once, and hands them out again unchanged. */
  function bundlerOf(platform = 'web') {
    // Keyed by the entry exactly as passed in, which also serves as the graph id in this fake.
    const built = new Map<string, Graph>();
    const bundler: Bundler = {
      initializeGraph: async (entry) => {
        const graph = graphOf(entry, platform);
        built.set(entry, graph);
        return {
          revision: { graph },
          delta: { ...unchanged(), added: graph.dependencies, reset: true },
        };
      },
      updateGraph: async (revision) => ({ revision, delta: unchanged() }),
      endGraph: async () => {},
      getRevisionByGraphId: (id) => {
        const graph = built.get(id);
        return graph ? Promise.resolve({ graph }) : undefined;
      },
    };
    const onChange = jest.fn();
    // Has to run before the first build: it returns nothing and acts on this very object, whose
    // methods the tests call afterwards.
    leaveOutDefinedModules(bundler, { mainEntry: file('index'), onChange });
    /** The modules of a built bundle's graph that go into the bundle. */
    const sent = (entry: string) =>
      names(
        [...built.get(entry)!.dependencies.values()]
          .filter(processModuleFilter)
          .map((module) => module.path),
      );
    return { bundler, built, onChange, sent };
  }

  it('leaves out of each lazy bundle what the page has, and tells once all are built', async () => {
    const { bundler, built, onChange, sent } = bundlerOf();
    await bundler.initializeGraph('index');
    await bundler.initializeGraph('Tabs');
    await bundler.initializeGraph('Bills');
    expect(sent('index')).toEqual(['index', 'kit', 'react']);
    expect(sent('Tabs')).toEqual(['Tabs', 'data']);
    // With `Settings` still unbuilt, only the page's modules may go, and `Bills` reaches none of
    // them, so it is sent whole.
    expect(sent('Bills')).toEqual(['Bills', 'data', 'forms', 'money']);
    expect(onChange).not.toHaveBeenCalled();

    await bundler.initializeGraph('Settings');
    await bundler.initializeGraph('Inbox');
    expect(onChange).toHaveBeenCalledTimes(1);
    // Marked again when handed out for its next request.
    await bundler.updateGraph({ graph: built.get('Bills')! });
    // `data` is now gone, since `Tabs` and `Settings` both have it; `forms` stays, as someone
    // coming from `Tabs` would lack it.
    expect(sent('Bills')).toEqual(['Bills', 'forms', 'money']);
    expect(sent('Inbox')).toEqual(['Inbox', 'thread']);
  });

  it('leaves nothing out before the page is built, nor of a phone bundle', async () => {
    const early = bundlerOf();
    await early.bundler.initializeGraph('Tabs');
    expect(early.sent('Tabs')).toEqual(['Tabs', 'data', 'kit', 'react']);

    const phone = bundlerOf('ios');
    await phone.bundler.initializeGraph('index');
    await phone.bundler.initializeGraph('Tabs');
    // On the web the same order of builds sends only `Tabs` and `data`.
    expect(phone.sent('Tabs')).toEqual(['Tabs', 'data', 'kit', 'react']);
  });

  it('sends again a module the page no longer has once a change takes it from the page', async () => {
    const { bundler, built, sent } = bundlerOf();
    await bundler.initializeGraph('index');
    await bundler.initializeGraph('Tabs');
    expect(sent('Tabs')).toEqual(['Tabs', 'data']);

    // The page's entry stops importing the kit.
    const index = built.get('index')!;
    // The graph is keyed by path but a module's own dependencies by import name, so the two
    // deletions use different keys. `react` stays because the entry imports it itself.
    index.dependencies.delete(file('kit'));
    index.dependencies.get(file('index'))!.dependencies.delete('kit');
    const tabs = built.get('Tabs')!;
    // The page goes first so that `Tabs` is judged against the changed page. The fake reports an
    // empty delta, so the change can be seen only in the graph.
    await bundler.updateGraph({ graph: index });
    await bundler.updateGraph({ graph: tabs });
    expect(sent('Tabs')).toEqual(['Tabs', 'data', 'kit']);
  });
});
