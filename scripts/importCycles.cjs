// Import cycles across the repository's own modules. The graph is built once, each import
// resolved as TypeScript resolves it, and its strongly connected components found in one pass:
// a cycle of any length, within a package or across packages, for the price of reading each file
// once (the lint rule that did this walked the graph again from every file).
// `node scripts/importCycles.cjs` prints each cycle and fails when there is one.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative, resolve, sep } = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(?:[cm]?[jt]s|[jt]sx)$/;
// What the lint run skips too: installs, builds, outputs and declarations.
const SKIPPED_DIRS = new Set(['node_modules', '.git', '.expo', 'dist', 'coverage', 'web-build']);
const SKIPPED_PATHS = ['bench/out', 'e2e/artifacts', 'android', 'ios'];

/** Every source file under `root` that the cycle check reads. */
function listSourceFiles(root) {
  const skipped = new Set(SKIPPED_PATHS.map((path) => join(root, path)));
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name) && !skipped.has(path)) walk(path);
      } else if (entry.isFile() && SOURCE.test(entry.name) && !/\.d\.[cm]?ts$/.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(resolve(root));
  return files.sort();
}

const COMPILER_OPTIONS = {
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  customConditions: ['react-native'],
  allowJs: true,
  resolveJsonModule: true,
};

const SCRIPT_KINDS = {
  '.tsx': ts.ScriptKind.TSX,
  '.jsx': ts.ScriptKind.JSX,
  '.js': ts.ScriptKind.JS,
  '.mjs': ts.ScriptKind.JS,
  '.cjs': ts.ScriptKind.JS,
};
const scriptKind = (file) => SCRIPT_KINDS[/\.[^.]+$/.exec(file)[0]] ?? ts.ScriptKind.TS;

// Type-only imports leave no trace at run time, so they close no cycle.
const onlyTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

function importsOf(source) {
  const found = [];
  const add = (specifier) => {
    if (specifier && ts.isStringLiteralLike(specifier)) {
      const { line } = source.getLineAndCharacterOfPosition(specifier.getStart(source));
      found.push({ specifier: specifier.text, line: line + 1 });
    }
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && named && ts.isNamedImports(named) && onlyTypes(named.elements));
      if (!typesOnly) add(statement.moduleSpecifier);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const named = statement.exportClause;
      const typesOnly =
        statement.isTypeOnly || (named && ts.isNamedExports(named) && onlyTypes(named.elements));
      if (!typesOnly) add(statement.moduleSpecifier);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference)
    ) {
      add(statement.moduleReference.expression);
    }
  }
  // A lazily loaded module still runs the importer's graph when it arrives.
  if (/\bimport\s*\(/.test(source.text)) {
    const visit = (node) => {
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        add(node.arguments[0]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/**
 * The import graph of `files`: for each file, the imports that lead to another of `files`.
 * An import that resolves into node_modules, or outside the list, is no edge.
 */
function importGraph(files) {
  const known = new Set(files);
  const cache = ts.createModuleResolutionCache(process.cwd(), (name) => name, COMPILER_OPTIONS);
  const graph = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      scriptKind(file),
    );
    const edges = [];
    for (const { specifier, line } of importsOf(source)) {
      const { resolvedModule } = ts.resolveModuleName(
        specifier,
        file,
        COMPILER_OPTIONS,
        ts.sys,
        cache,
      );
      const target = resolvedModule?.resolvedFileName;
      if (target && !target.split(/[\\/]/).includes('node_modules') && known.has(target)) {
        edges.push({ target, line, specifier });
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Strongly connected components of more than one module (Tarjan's, without recursion). */
function cyclicComponents(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const frames = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      const edges = graph.get(frame.node);
      if (frame.next < edges.length) {
        const { target } = edges[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          frames.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      frames.pop();
      if (frames.length > 0) {
        const parent = frames[frames.length - 1].node;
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
        if (component.length > 1) components.push(component.sort());
      }
    }
  }
  return components;
}

/** The shortest way round a component from its first module: the imports that close it. */
function shortestCycle(graph, component) {
  const members = new Set(component);
  const [start] = component;
  const cameBy = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const edge of graph.get(file)) {
      if (!members.has(edge.target)) continue;
      if (edge.target === start) {
        const steps = [{ file, ...edge }];
        for (let at = file; at !== start;) {
          const step = cameBy.get(at);
          steps.unshift(step);
          at = step.file;
        }
        return steps.map(({ file: from, line, specifier }) => ({ file: from, line, specifier }));
      }
      if (!cameBy.has(edge.target) && edge.target !== start) {
        cameBy.set(edge.target, { file, ...edge });
        queue.push(edge.target);
      }
    }
  }
  return [];
}

/**
 * Each import cycle among `files`, as the imports that go round it: `{ file, line, specifier }`
 * from the first module (in path order) back to it.
 */
function findImportCycles(files) {
  const graph = importGraph(files.map((file) => resolve(file)));
  return cyclicComponents(graph).map((component) => shortestCycle(graph, component));
}

/** One line a cycle: each module with the line of its import of the next. */
function describeCycle(root, cycle) {
  const name = (file) => relative(root, file).split(sep).join('/');
  return [...cycle.map(({ file, line }) => `${name(file)}:${line}`), name(cycle[0].file)].join(
    ' -> ',
  );
}

module.exports = { listSourceFiles, findImportCycles, describeCycle };

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const started = Date.now();
  const files = listSourceFiles(root);
  const cycles = findImportCycles(files);
  for (const cycle of cycles) console.error(`Import cycle: ${describeCycle(root, cycle)}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${cycles.length === 0 ? 'No' : cycles.length} import cycle${cycles.length === 1 ? '' : 's'} among ${files.length} modules (${seconds} s)`,
  );
  process.exit(cycles.length === 0 ? 0 : 1);
}
