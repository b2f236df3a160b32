// The web export's chunk splitting, with one change: modules that several lazily loaded chunks
// share load with the first of those chunks, not up front.
//
// Expo's serializer puts every module that two lazy chunks share into one "__common" chunk that
// the page loads before the app starts, so whatever the lazy screens share (the data layer, the
// bridge's core) weighs on the first screen although nothing there runs it. Here, after Expo has
// split the chunks, that common chunk is dealt out again: its modules are grouped by the set of
// lazy chunks that reach them, a group with one such chunk joins it, a tiny one joins the entry,
// the others become lazy chunks of their own, and each `import()` names every chunk its module needs, which the loader
// in `src/shell/app/loadSharedChunks.ts` fetches together. Nothing changes where there is no
// common chunk (the development server, phone bundles).
const { createHash } = require('node:crypto');
const path = require('node:path');

const expoSerializer = path.dirname(
  require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  }),
);
const { Chunk } = require(path.join(expoSerializer, 'serializeChunks'));
const filenames = require(path.join(expoSerializer, 'computeChunkFilenames'));

const COMMON_CHUNK = '/__common.js';
// A group smaller than this costs less in the entry than as a request of its own.
const SMALL_GROUP_BYTES = 2048;
// Per build graph: the entry chunk, whose modules are always there.
const entryOf = new WeakMap();

const codeSize = (module) =>
  module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);

const isStatic = (dependency) => dependency.absolutePath != null && !dependency.data.data.asyncType;

/** The modules a module needs to run, through static imports, short of the entry chunk's. */
function staticClosure(graph, entry, fromPaths) {
  const seen = new Set();
  const stack = [...fromPaths];
  while (stack.length) {
    const modulePath = stack.pop();
    const module = graph.dependencies.get(modulePath);
    if (!module || seen.has(module) || entry.deps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values())
      if (isStatic(dependency)) stack.push(dependency.absolutePath);
  }
  return seen;
}

function dealOutCommonChunk(chunks, chunksByPath) {
  const common = [...chunks].find((chunk) => chunk.name === COMMON_CHUNK && !chunk.isAsync);
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const { graph, options } = common;
  entryOf.set(graph, entry);

  const lazyChunks = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const users = new Map([...common.deps].map((module) => [module, []]));
  for (const chunk of lazyChunks) {
    const needed = staticClosure(
      graph,
      entry,
      [...chunk.entries].map((module) => module.path),
    );
    for (const module of needed) users.get(module)?.push(chunk);
  }

  const groups = new Map();
  for (const [module, chunksUsing] of users) {
    const key = chunksUsing
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    if (!groups.has(key)) groups.set(key, { chunksUsing, modules: new Set() });
    groups.get(key).modules.add(module);
  }
  for (const [key, { chunksUsing, modules }] of groups) {
    const size = [...modules].reduce((sum, module) => sum + codeSize(module), 0);
    // The entry takes a tiny group only when all that the group needs is already there.
    const selfContained = () =>
      [
        ...staticClosure(
          graph,
          entry,
          [...modules].map((module) => module.path),
        ),
      ].every((module) => modules.has(module));
    let home =
      chunksUsing.length === 1
        ? chunksUsing[0]
        : chunksUsing.length > 1 && size < SMALL_GROUP_BYTES && selfContained()
          ? entry
          : undefined;
    if (!home) {
      // Reached only as an import() target, or by several lazy chunks: a lazy chunk of its own.
      const name = `/__shared-${createHash('sha1').update(key).digest('hex').slice(0, 8)}.js`;
      home = new Chunk(name, modules, graph, options, true, true, false);
      for (const required of common.requiredChunks) home.requiredChunks.add(required);
      chunks.add(home);
    }
    for (const module of modules) {
      home.deps.add(module);
      chunksByPath.set(module.path, home);
    }
  }
  chunks.delete(common);
  entry.requiredChunks.delete(common);
}

/**
 * The lazy chunks to fetch for a module, the one holding it last: every chunk that holds a module
 * which a fetched chunk's modules need. Whole chunks are fetched, so this closes over chunks, not
 * only over the module's own imports: a module fetched alongside must find its imports too.
 */
const chunksToFetch = new WeakMap();
function chunksFor(graph, modulePath, chunksByPath) {
  const entry = entryOf.get(graph);
  const target = chunksByPath.get(modulePath);
  if (!entry || !target?.isAsync) return [target];
  if (chunksToFetch.has(target)) return chunksToFetch.get(target);
  const needed = new Set([target]);
  const queue = [target];
  while (queue.length) {
    const chunk = queue.pop();
    const modules = [...chunk.deps].map((module) => module.path);
    for (const module of staticClosure(graph, entry, modules)) {
      const holder = chunksByPath.get(module.path);
      if (holder?.isAsync && !needed.has(holder)) {
        needed.add(holder);
        queue.push(holder);
      }
    }
  }
  needed.delete(target);
  chunksToFetch.set(target, [...needed, target]);
  return chunksToFetch.get(target);
}

// Every lazy import in the entry names its chunks' files, so each hash digit is paid for on the
// first screen many times over; 48 bits still tell one build's file from another's.
const NAME_HASH = /-([0-9a-f]{12})[0-9a-f]{20}\.js$/;
function shortenHashes(names) {
  const short = new Map(
    [...names].map(([chunk, name]) => [chunk, name.replace(NAME_HASH, '-$1.js')]),
  );
  const distinct = new Set(short.values()).size === new Set(names.values()).size;
  return distinct ? short : names;
}

const precompute = filenames.precomputeChunkFilenames;
filenames.precomputeChunkFilenames = (args) => {
  dealOutCommonChunk(args.chunks, args.chunksByPath);
  const names = precompute(args);
  return args.recomputeChunkNames ? shortenHashes(names) : names;
};

// A chunk's file name hashes the chunks it can load, so those include the shared ones.
const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
  const cached = this._asyncTargets !== undefined;
  const targets = asyncTargets.call(this, chunkByPath);
  if (cached || !entryOf.has(this.graph)) return targets;
  for (const module of this.deps)
    for (const dependency of module.dependencies.values())
      if (dependency.absolutePath != null && dependency.data.data.asyncType)
        for (const chunk of chunksFor(this.graph, dependency.absolutePath, chunkByPath))
          if (chunk?.isAsync) targets.add(chunk);
  return targets;
};

const asyncPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const paths = asyncPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths || !entryOf.has(this.graph)) return paths;
  for (const [modulePath, url] of Object.entries(paths)) {
    const needed = chunksFor(this.graph, modulePath, chunksByPath);
    if (needed.length < 2) continue;
    const own = filenamesByChunk.get(needed[needed.length - 1]);
    const base = url.slice(0, url.length - own.length);
    paths[modulePath] = needed.map((chunk) => base + filenamesByChunk.get(chunk));
  }
  return paths;
};
