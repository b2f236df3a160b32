import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

// Made by installs, builds and runs, never committed: a path into them names no repository file.
const GENERATED = [
  'node_modules',
  'dist',
  '.expo',
  'coverage',
  'web-build',
  'e2e/artifacts',
  'bench/out',
  'android',
  'ios',
];
// Named by the guides as what is not in the repository.
const NAMED_AS_ABSENT = new Set(['google-services.json']);
const EXTENSIONS = [
  'ts',
  'tsx',
  'js',
  'mjs',
  'cjs',
  'json',
  'md',
  'html',
  'yml',
  'yaml',
  'sh',
  'css',
  'svg',
  'png',
];
const KNOWN_EXTENSION = new RegExp(`\\.(${EXTENSIONS.join('|')})$`);
// A module is named without its extension, the way an import names it.
const MODULE_SUFFIXES = [
  '',
  ...EXTENSIONS.map((extension) => `.${extension}`),
  '.web.tsx',
  '.native.ts',
];

const isGenerated = (path: string) =>
  path.split('/').includes('node_modules') ||
  GENERATED.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** Every file and directory of the repository, relative to its root. */
function repositoryEntries(dir = ROOT, into: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = relative(ROOT, join(dir, entry.name));
    if (entry.name === '.git' || isGenerated(path)) continue;
    into.push(path);
    if (entry.isDirectory()) repositoryEntries(join(dir, entry.name), into);
  }
  return into;
}

const withoutFencedBlocks = (markdown: string) => markdown.replace(/^```[\s\S]*?^```/gm, '');

/** Relative targets of the markdown links: the file and the heading's anchor, if any. */
function linkTargets(markdown: string): { file: string; anchor?: string }[] {
  return [...withoutFencedBlocks(markdown).matchAll(/\]\(([^)\s]+)\)/g)]
    .map(([, target]) => target!)
    .filter((target) => !/^[a-z]+:/i.test(target))
    .map((target) => {
      const [file = '', anchor] = target.replace(/\?[^#]*/, '').split('#');
      return { file, anchor };
    });
}

/** The anchors a renderer gives the headings of a markdown file. */
const anchorsOf = (markdown: string) =>
  new Set(
    [...withoutFencedBlocks(markdown).matchAll(/^#{1,6} (.+)$/gm)].map(([, heading]) =>
      heading!
        .toLowerCase()
        .replace(/[^\p{L}\p{N} _-]/gu, '')
        .replace(/ /g, '-'),
    ),
  );

/**
 * Code spans that name a repository path: with a `/` or a known file extension, and none of what
 * marks a glob, an address, a route, a query or a placeholder.
 */
function codePaths(markdown: string): string[] {
  return [...withoutFencedBlocks(markdown).matchAll(/`([^`\n]+)`/g)]
    .map(([, span]) => span!.trim())
    .filter((span) => /^[\w.\-/]+$/.test(span))
    .filter((span) => !span.startsWith('/') && !span.startsWith('@'))
    .filter((span) => !/^(application|text|image|multipart)\//.test(span))
    .filter((span) => span.includes('/') || KNOWN_EXTENSION.test(span));
}

interface Repository {
  entries: Set<string>;
  names: Set<string>;
}

const readRepository = (): Repository => {
  const entries = repositoryEntries();
  return {
    entries: new Set(entries),
    names: new Set(entries.map((path) => path.split('/').pop()!)),
  };
};

const exists = (path: string, repository: Repository) =>
  MODULE_SUFFIXES.some((suffix) => repository.entries.has(`${path}${suffix}`));

/**
 * Why a path a guide at `docPath` names is missing, or null when it is there. A path is read from
 * the root or from the guide's directory; a file name alone is anywhere.
 */
function missingPath(written: string, docPath: string, repository: Repository): string | null {
  const docDir = dirname(docPath);
  const path = written.replace(/\/$/, '');
  if (!written.includes('/')) {
    return repository.names.has(path) || NAMED_AS_ABSENT.has(path) ? null : 'no file of that name';
  }
  const candidates = [path, join(docDir, path)].map((candidate) => relative('.', candidate));
  if (candidates.some((candidate) => isGenerated(candidate) || exists(candidate, repository))) {
    return null;
  }
  // A package's own path (`react-native-paper/babel`) is no repository path unless its first
  // part is one of the repository's directories.
  const first = path.split('/')[0]!;
  const repositoryFirst = [first, join(docDir, first)].some((candidate) =>
    repository.entries.has(relative('.', candidate)),
  );
  if (!repositoryFirst && existsSync(join(ROOT, 'node_modules', first))) return null;
  return 'not in the repository';
}

/** The README and every guide beside the code. */
function guides(repository: Repository): string[] {
  return [...repository.entries].filter(
    (path) => path.endsWith('.md') && statSync(join(ROOT, path)).isFile(),
  );
}

function brokenReferences(docPath: string, markdown: string, repository: Repository): string[] {
  const docDir = dirname(docPath);
  const links = linkTargets(markdown).flatMap(({ file, anchor }) => {
    const target = file ? relative('.', join(docDir, file)) : docPath;
    const written = `${file}${anchor === undefined ? '' : `#${anchor}`}`;
    if (file && !exists(target, repository)) return [`${docPath}: link (${written}) leads nowhere`];
    if (anchor === undefined || !target.endsWith('.md')) return [];
    const text = file ? readFileSync(join(ROOT, target), 'utf8') : markdown;
    return anchorsOf(text).has(anchor) ? [] : [`${docPath}: link (${written}) has no such heading`];
  });
  const paths = codePaths(markdown).flatMap((path) => {
    const why = missingPath(path, docPath, repository);
    return why ? [`${docPath}: \`${path}\`: ${why}`] : [];
  });
  return [...links, ...paths];
}

describe('the links and paths the README and the guides name', () => {
  const repository = readRepository();

  it('finds the README and a guide beside each part', () => {
    expect(guides(repository)).toEqual(
      expect.arrayContaining(['README.md', 'sandbox/README.md', 'mobile-bridge/README.md']),
    );
  });

  it('every relative link and every path in code exists in the repository', () => {
    const broken = guides(repository).flatMap((docPath) =>
      brokenReferences(docPath, readFileSync(join(ROOT, docPath), 'utf8'), repository),
    );
    expect(broken).toEqual([]);
  });

  it.each([
    ['a path from the root', '`sandbox/src/faults.ts`', []],
    ['a directory with its slash', '`mobile-bridge/src/frame/`', []],
    ['a module named without its extension', '`src/shell/app/loadSharedChunks`', []],
    ['a path from the guide’s directory', '`src/features/visits`', []],
    [
      'a path from the package’s source, which a reader cannot place',
      '`features/visits`',
      ['`features/visits`'],
    ],
    ['a file name found anywhere', '`demoData.ts`', []],
    [
      'a path that is not there',
      '`mobile-bridge/src/frame/Gone.tsx`',
      ['`mobile-bridge/src/frame/Gone.tsx`'],
    ],
    ['a file name that is nowhere', '`notAModule.ts`', ['`notAModule.ts`']],
    ['a link that leads nowhere', '[guide](missing/README.md)', ['(missing/README.md)']],
    [
      'a link to a heading',
      '[guide](../README.md#requirements) [here](#a-heading)\n## A heading',
      [],
    ],
    [
      'a link to a heading that is not there',
      '[guide](../README.md#nowhere)',
      ['(../README.md#nowhere)'],
    ],
    [
      'an address, a route, a query, a glob',
      '`https://x.test/a.ts` `/graphql` `?feature=x/y` `expo-*/a`',
      [],
    ],
    [
      'packages and media types',
      '`@tarven/mobile-bridge/host` `react-native-paper/babel` `application/json`',
      [],
    ],
    ['what a run leaves', '`node_modules/.cache/tsc` `bench/out/x.json` `dist/`', []],
    ['a fenced block', '```sh\ncat `not/there.ts`\n```', []],
  ])('%s', (_case, markdown, flagged) => {
    const broken = brokenReferences('mobile-bridge/README.md', markdown, repository);
    expect(broken).toHaveLength(flagged.length);
    flagged.forEach((part, index) => expect(broken[index]).toContain(part));
  });
});
