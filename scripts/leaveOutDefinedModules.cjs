'use strict';
// In development each lazily loaded browser bundle is built from its own entry and carries every
// module it reaches, so the modules of the page's first bundle, and those other lazy bundles have
// brought, came again with every screen (a sign-in fetched 13 bundles, some 13 MB compressed, and
// ran them all). Here a lazy bundle leaves out the modules the page has surely defined by the time
// it asks for it. They are left out through the bundler's module filter, which the bundle and its
// source map both go through, so the map keeps matching the code. Phone bundles and the web export
// are not touched: only the development server's browser graphs are marked.

// Module objects belong to one graph each, so a mark says "left out of this graph's bundle".
const leftOut = new WeakSet();

/** The bundler's module filter: every module but those marked left out. */
function processModuleFilter(module) {
  return !leftOut.has(module);
}

const stable = (value) =>
  value && typeof value === 'object'
    ? `{${Object.keys(value)
        .sort()
        .map((key) => `${JSON.stringify(key)}:${stable(value[key])}`)
        .join(',')}}`
    : JSON.stringify(value);

/** Graphs built alike (the page's and its lazy bundles') share their transform options. */
const kindOf = (graph) => stable(graph.transformOptions);

const isBrowserDev = (graph) =>
  graph.transformOptions?.platform === 'web' && graph.transformOptions?.dev === true;

// The kinds of import that have the page ask for the target's bundle (not `require.resolveWeak`).
const LOADS_BUNDLE = new Set(['async', 'prefetch', 'maybeSync']);

/** The files a graph's modules load with `import()`. */
function lazyTargetsOf(graph) {
  const targets = new Set();
  for (const module of graph.dependencies.values())
    for (const dependency of module.dependencies.values())
      if (dependency.absolutePath != null && LOADS_BUNDLE.has(dependency.data?.data?.asyncType))
        targets.add(dependency.absolutePath);
  return targets;
}

const holds = (graph, path) => graph.entryPoints.has(path);

/** The graphs of `graphs` built like `main`, `main` among them. */
const alikeOf = (main, graphs) => [
  main,
  ...[...graphs].filter((other) => other !== main && kindOf(other) === kindOf(main)),
];

/** True when every bundle the page can reach from `main` through `import()` is among `graphs`. */
function reachesAll(main, graphs, targetsOf = lazyTargetsOf) {
  const alike = alikeOf(main, graphs);
  const reached = new Set([main]);
  const queue = [main];
  while (queue.length > 0) {
    for (const target of targetsOf(queue.pop())) {
      const holder = alike.find((other) => holds(other, target));
      if (!holder) return false;
      if (!reached.has(holder)) {
        reached.add(holder);
        queue.push(holder);
      }
    }
  }
  return true;
}

/**
 * The modules of `graph`, the graph of a lazy bundle, that the page has defined whenever it asks
 * for that bundle: those of the page's own bundle (`main`), which runs first; and, once every
 * bundle the page can reach is among `graphs`, those that every graph holding an `import()` of it
 * has too. The page asks for the bundle from one of those, which it has loaded whole by then, and
 * a bundle is left short only of what the page had defined before it.
 */
function definedWhenAsked(graph, main, graphs, targetsOf = lazyTargetsOf) {
  const defined = new Set(main.dependencies.keys());
  if (!reachesAll(main, graphs, targetsOf)) return defined;
  const importers = alikeOf(main, graphs).filter(
    (other) =>
      other !== graph && [...graph.entryPoints].some((entry) => targetsOf(other).has(entry)),
  );
  if (importers.length === 0) return defined;
  for (const path of importers[0].dependencies.keys())
    if (importers.every((other) => other.dependencies.has(path))) defined.add(path);
  return defined;
}

/**
 * Has the development server's bundler (`server.getBundler()`) mark, on each graph it hands out
 * for a browser bundle, the modules that bundle may leave out (see `definedWhenAsked`); the page's
 * own bundle is `mainEntry`'s. `onChange` is told when the bundles become known whole, from which
 * on the lazy ones leave out more than before: no copy kept of an earlier one may stand for them.
 */
function leaveOutDefinedModules(bundler, { mainEntry, onChange = () => {} }) {
  const graphs = new Set();
  const complete = new Set();
  // A graph's `import()` targets, until the graph changes.
  const targets = new WeakMap();
  const targetsOf = (graph) => {
    if (!targets.has(graph)) targets.set(graph, lazyTargetsOf(graph));
    return targets.get(graph);
  };

  const mark = (graph, delta) => {
    if (!isBrowserDev(graph)) return;
    if (delta.added.size || delta.modified.size || delta.deleted.size) targets.delete(graph);
    graphs.add(graph);
    const main = [...graphs].find(
      (other) => holds(other, mainEntry) && kindOf(other) === kindOf(graph),
    );
    if (!main) return;
    const kind = kindOf(main);
    if (!complete.has(kind) && reachesAll(main, graphs, targetsOf)) {
      complete.add(kind);
      onChange();
    }
    if (main === graph) return;
    const defined = definedWhenAsked(graph, main, graphs, targetsOf);
    for (const module of graph.dependencies.values())
      if (defined.has(module.path)) leftOut.add(module);
      else leftOut.delete(module);
  };

  for (const method of ['initializeGraph', 'updateGraph']) {
    const original = bundler[method].bind(bundler);
    bundler[method] = async (...args) => {
      const result = await original(...args);
      const { graph } = result.revision;
      try {
        mark(graph, result.delta);
      } catch {
        // The bundle is then sent whole, as the bundler would.
        for (const module of graph.dependencies.values()) leftOut.delete(module);
      }
      return result;
    };
  }
  const endGraph = bundler.endGraph.bind(bundler);
  bundler.endGraph = async (graphId) => {
    try {
      const revision = await bundler.getRevisionByGraphId(graphId);
      if (revision) graphs.delete(revision.graph);
    } catch {
      // A graph that did not build was never counted.
    }
    return endGraph(graphId);
  };
}

module.exports = { definedWhenAsked, leaveOutDefinedModules, processModuleFilter, reachesAll };
