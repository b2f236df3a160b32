// Fills Jest's transform cache before a cold run. With no cache, every Jest worker transforms the
// same two thousand modules for its first file, each its own copy at the same time, and those
// first files take about a minute. Here the modules the tests can reach are found by reading
// their imports, and each is transformed once, spread over the cores, through Jest's own
// transformer with the options its runtime passes, so each lands where a worker looks for it.
// `node scripts/jestWarmUp.cjs` does nothing when the cache already holds a run's worth.
const { readdirSync, readFileSync } = require('node:fs');
const { availableParallelism } = require('node:os');
const { dirname, join, resolve } = require('node:path');

const root = resolve(__dirname, '..');
// As Jest's command line sets it: the Babel preset and each transform's cache key read it.
process.env.NODE_ENV ??= 'test';

// What a full run leaves in the cache is about three times this; a cache this full is warm.
const WARM_CACHE_FILES = 2000;
const BATCH = 50;

/** The transform options Jest's runtime passes for a module a test requires. */
function runtimeTransformOptions(globalConfig) {
  const vm = require('node:vm');
  return {
    isInternalModule: false,
    supportsDynamicImport: typeof vm.SourceTextModule === 'function',
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    changedFiles: undefined,
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
    sourcesRelatedToTestsInChangedFiles: undefined,
  };
}

async function readJestConfig(rootDir = root) {
  const { readConfigs } = require('jest-config');
  const { configs, globalConfig } = await readConfigs({ $0: 'jest', _: [] }, [rootDir]);
  return { config: configs[0], globalConfig };
}

/** How many transformed modules the cache holds for this project's configuration. */
function cachedCount(config) {
  let count = 0;
  let dirs;
  try {
    dirs = readdirSync(config.cacheDirectory).filter((name) =>
      name.startsWith(`jest-transform-cache-${config.id}-`),
    );
  } catch {
    return 0;
  }
  for (const dir of dirs) {
    for (const sub of readdirSync(join(config.cacheDirectory, dir))) {
      count += readdirSync(join(config.cacheDirectory, dir, sub)).length;
    }
  }
  return count;
}

/**
 * Every file reachable from the project's own sources and Jest's set-up files through the imports
 * Jest's own extractor sees, resolved as Jest resolves them (platform files, the name mapper).
 * Reading more than a run needs costs a little; reading less only leaves it to the workers.
 */
async function reachableFiles(config) {
  const Runtime = require('jest-runtime').default;
  // The extractor Jest's file map uses; the package does not export it by name.
  const { extractor } = require(
    join(dirname(require.resolve('jest-haste-map')), 'lib', 'dependencyExtractor.js'),
  );
  const hasteMap = await Runtime.createHasteMap(config, {
    maxWorkers: 1,
    resetCache: false,
    watch: false,
    watchman: false,
  });
  const { hasteFS, moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const ignored = config.testPathIgnorePatterns.map((pattern) => new RegExp(pattern));
  const starts = [
    ...hasteFS.getAllFiles().filter((file) => !ignored.some((pattern) => pattern.test(file))),
    ...config.setupFiles,
    ...config.setupFilesAfterEnv,
  ];
  const seen = new Set(starts);
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop();
    if (!/\.[cm]?[jt]sx?$/.test(file)) continue;
    let code;
    try {
      code = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(code)) {
      if (resolver.isCoreModule(name)) continue;
      let target;
      try {
        target = resolver.resolveStubModuleName(file, name) || resolver.resolveModule(file, name);
      } catch {
        // Optional or platform-only imports the tests never reach.
        continue;
      }
      if (target && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return [...seen];
}

/** Jest's transformer for this project, and the options its runtime passes to it. */
async function transformerFor(read = readJestConfig()) {
  // The Babel config tells Jest's transforms apart by the variable Jest sets in each worker.
  process.env.JEST_WORKER_ID ??= '1';
  const { createScriptTransformer } = require('@jest/transform');
  const { config, globalConfig } = await read;
  return {
    transformer: await createScriptTransformer(config),
    options: runtimeTransformOptions(globalConfig),
  };
}

/** Transforms `files` in this process: what a warm-up worker does with its share. */
async function transformFiles(files) {
  const { transformer, options } = await transformerFor();
  let failed = 0;
  for (const file of files) {
    try {
      transformer.transform(file, options);
    } catch {
      // A file that does not build is left for the test that needs it to report.
      failed += 1;
    }
  }
  return failed;
}

async function warmUp({ workers = Math.max(1, availableParallelism() - 1) } = {}) {
  const started = Date.now();
  const read = await readJestConfig();
  const { config } = read;
  if (cachedCount(config) >= WARM_CACHE_FILES) return { skipped: true };
  const { transformer } = await transformerFor(read);
  const files = (await reachableFiles(config)).filter((file) => transformer.shouldTransform(file));
  const { Worker } = require('jest-worker');
  const pool = new Worker(__filename, { numWorkers: workers, exposedMethods: ['transformFiles'] });
  let failed = 0;
  try {
    const batches = [];
    for (let index = 0; index < files.length; index += BATCH)
      batches.push(files.slice(index, index + BATCH));
    for (const count of await Promise.all(batches.map((batch) => pool.transformFiles(batch))))
      failed += count;
  } finally {
    await pool.end();
  }
  return { skipped: false, files: files.length, failed, seconds: (Date.now() - started) / 1000 };
}

module.exports = {
  cachedCount,
  reachableFiles,
  readJestConfig,
  transformerFor,
  transformFiles,
  warmUp,
};

if (require.main === module) {
  warmUp().then(
    (result) => {
      if (!result.skipped)
        console.log(
          `Jest's transform cache filled: ${result.files} modules in ${result.seconds.toFixed(1)} s`,
        );
    },
    (error) => {
      // A cold cache only costs time: the run goes on without the warm-up.
      console.error(`Jest warm-up skipped: ${error.message}`);
    },
  );
}
