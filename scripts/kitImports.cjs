// The kit's import rewrite for bundles: each name a module imports from the kit's entry
// (`@tarven/mobile-ui`) is imported from the kit module that defines it, so that a bundle carries
// only the controls its screens draw (the text field's library stays off a screen without a
// field), as the control set's own rewrite does for its controls. What the entry sets up for
// every importer (its bare imports) is imported too. Names the entry does not list as values
// (types, or anything unknown) stay on the entry import.
const { readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const KIT = '@tarven/mobile-ui';
const KIT_SOURCES = path.join(__dirname, '../mobile-ui/src');
const ENTRY = path.join(KIT_SOURCES, 'index.ts');
const EXTENSIONS = ['.tsx', '.ts', '.js'];

function resolveModule(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The entry's value exports (name → defining file and its own name) and its bare imports. */
function readEntry(file, into = { exports: new Map(), setup: [] }, seen = new Set()) {
  if (seen.has(file)) return into;
  seen.add(file);
  const { program } = parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  for (const node of program.body) {
    const source = node.source?.value;
    const local = typeof source === 'string' && source.startsWith('.');
    if (node.type === 'ImportDeclaration' && local && node.specifiers.length === 0) {
      const target = resolveModule(file, source);
      if (target) into.setup.push(target);
    } else if (node.type === 'ExportNamedDeclaration' && local && node.exportKind !== 'type') {
      const target = resolveModule(file, source);
      if (!target) continue;
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type' || specifier.type !== 'ExportSpecifier') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        if (!into.exports.has(exported))
          into.exports.set(exported, { file: target, name: specifier.local.name });
      }
    } else if (node.type === 'ExportAllDeclaration' && local && node.exportKind !== 'type') {
      const target = resolveModule(file, source);
      if (target) readEntry(target, into, seen);
    }
  }
  return into;
}

let entry;
let entryStamp;
/** The entry's table, read again whenever the entry file changed. */
function kitEntry() {
  const stamp = statSync(ENTRY).mtimeMs;
  if (!entry || stamp !== entryStamp) {
    entry = readEntry(ENTRY);
    entryStamp = stamp;
  }
  return entry;
}

function relativeImport(fromFile, target) {
  const relative = path.relative(path.dirname(fromFile), target).replace(/\.(tsx?|js)$/, '');
  const posix = relative.split(path.sep).join('/');
  return posix.startsWith('.') ? posix : `./${posix}`;
}

module.exports = function kitImports({ types: t }) {
  return {
    name: 'tarven-kit-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        const fromFile = state.file.opts.filename;
        if (!fromFile || fromFile.startsWith(KIT_SOURCES + path.sep)) return;
        const { exports, setup } = kitEntry();
        const kept = [];
        const rewritten = [];
        for (const specifier of node.specifiers) {
          const known =
            specifier.type === 'ImportSpecifier' &&
            specifier.importKind !== 'type' &&
            exports.get(specifier.imported.name ?? specifier.imported.value);
          if (!known) {
            kept.push(specifier);
            continue;
          }
          rewritten.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(known.name))],
              t.stringLiteral(relativeImport(fromFile, known.file)),
            ),
          );
        }
        if (rewritten.length === 0) return;
        const bare = setup.map((file) =>
          t.importDeclaration([], t.stringLiteral(relativeImport(fromFile, file))),
        );
        const replacement = [...bare, ...rewritten];
        if (kept.length > 0) replacement.push(t.importDeclaration(kept, node.source));
        nodePath.replaceWithMultiple(replacement);
      },
    },
  };
};

/** A digest of the rewrite and the entry's table: what a bundler's cache of importers hangs on. */
module.exports.cacheKey = function cacheKey() {
  const { exports, setup } = kitEntry();
  return require('node:crypto')
    .createHash('sha256')
    .update(readFileSync(__filename))
    .update(JSON.stringify({ exports: [...exports], setup }))
    .digest('hex')
    .slice(0, 16);
};
