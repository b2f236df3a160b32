/*
 * Writes small module trees into a temporary directory and checks which import cycles are found
 * among them. `cyclesIn` joins the three functions under test: it lists the source files, finds
 * the cycles and turns each into one line of `file:line` steps that ends at the file it began
 * with. Each test gets a new root that already holds a linked workspace package, and the root is
 * removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { listSourceFiles, findImportCycles, describeCycle } = require('../importCycles.cjs') as {
  listSourceFiles(root: string): string[];
  findImportCycles(files: string[]): { file: string; line: number; specifier: string }[][];
  describeCycle(root: string, cycle: { file: string; line: number }[]): string;
};

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
  // A workspace package, linked into node_modules as npm links one.
  write({ 'kit/package.json': JSON.stringify({ name: '@fx/kit', main: 'src/index.ts' }) });
  mkdirSync(join(root, 'node_modules/@fx'), { recursive: true });
  symlinkSync('../../kit', join(root, 'node_modules/@fx/kit'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * Files are added to those already written in the same test, so an empty object checks the tree as
 * it stands.
 */
const cyclesIn = (files: Record<string, string>) => {
  write(files);
  return findImportCycles(listSourceFiles(root)).map((cycle) => describeCycle(root, cycle));
};

// Four modules each importing the next; the last one's import of the first is the case.
const ring = (closing: string) => ({
  'app/a.ts': "import { b } from './b';\nexport const a = () => b();\n",
  'app/b.ts': "export { c as b } from './c';\n",
  'app/c.tsx': "\nimport { d } from './d';\nexport const c = () => d();\n",
  'app/d.ts': `${closing}\nexport const d = () => 1;\n`,
});

describe('import cycles', () => {
  it.each([
    ['an import', "import { a } from './a';"],
    ['a re-export', "export { a } from './a';"],
    ['an import for its effects alone', "import './a';"],
    ['a lazily loaded module', "export const later = () => import('./a');"],
    ['an import with a type beside a value', "import { a, type A } from './a';"],
  ])('a ring of four modules closed by %s is one cycle, from import to import', (_, closing) => {
    // Each number is the line of the import that leads to the next file. `app/c.tsx` has 2 because
    // its text begins with an empty line.
    expect(cyclesIn(ring(closing))).toEqual([
      'app/a.ts:1 -> app/b.ts:1 -> app/c.tsx:2 -> app/d.ts:1 -> app/a.ts',
    ]);
  });

  it.each([
    ['a type import', "import type { A } from './a';"],
    ['type names alone', "import { type A, type B } from './a';"],
    ['a type re-export', "export type { A } from './a';"],
    ['a type in an annotation', "export let x: typeof import('./a');"],
  ])('a ring closed by %s is no cycle: it is gone at run time', (_, closing) => {
    expect(cyclesIn(ring(closing))).toEqual([]);
  });

  it('finds a cycle through another package reached by its name', () => {
    expect(
      cyclesIn({
        'kit/src/index.ts': "export * from './button';\n",
        'kit/src/button.ts': "import { host } from '../../app/host';\nexport const b = host;\n",
        'app/host.ts': "export const host = 1;\nexport const x = () => import('./screen');\n",
        'app/screen.ts': "import { b } from '@fx/kit';\nexport default b;\n",
      }),
    ).toEqual([
      'app/host.ts:2 -> app/screen.ts:1 -> kit/src/index.ts:1 -> kit/src/button.ts:1 -> app/host.ts',
    ]);
  });

  it('reports each cycle once and leaves the modules outside it out', () => {
    const found = cyclesIn({
      'one/a.ts': "import './b';\nimport '../two/x';\n",
      'one/b.ts': "import './a';\n",
      'two/x.mjs': "import './y.mjs';\n",
      'two/y.mjs': "import './x.mjs';\nimport '../one/a';\n",
      'two/z.ts': "import './x.mjs';\n",
    });
    // `two/z.ts` imports a module of a cycle but nothing imports it, so it appears in neither
    // line.
    expect(found).toEqual([
      'one/a.ts:1 -> one/b.ts:1 -> one/a.ts',
      'two/x.mjs:1 -> two/y.mjs:1 -> two/x.mjs',
    ]);
  });

  it('reads no installed package nor declaration file', () => {
    write({
      'app/a.ts': "import 'dep';\n",
      'node_modules/dep/index.js': "import '../../app/a';\n",
      'app/types.d.ts': "import './a';\n",
    });
    // The installed module imports `app/a` back, so reading it would close a ring. Cutting
    // `root.length + 1` characters removes the root and the slash after it.
    expect(listSourceFiles(root).map((file) => file.slice(root.length + 1))).toEqual(['app/a.ts']);
    expect(cyclesIn({})).toEqual([]);
  });
});
