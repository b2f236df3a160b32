// Finds the translation keys that source code looks up by a fixed text, so a test can check
// each one exists in its namespace. Keys built at run time (template literals) are skipped.
import * as fs from 'fs';
import * as path from 'path';

export interface TranslationUse {
  file: string;
  line: number;
  namespace: string | undefined;
  key: string;
}

export interface TranslationTreeLike {
  [key: string]: unknown;
}

const QUOTED = String.raw`['"]([^'"\n]+)['"]`;

function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}

/** The uses in one source text. */
export function findTranslationUses(source: string, file = '<source>'): TranslationUse[] {
  const uses: TranslationUse[] = [];
  // `const { t } = useTranslation('ns')`, `const { t: tGreet } = useTranslation(['ns'])`
  const bindings = new Map<string, string>();
  const hookPattern = new RegExp(
    String.raw`\{\s*t(?:\s*:\s*(\w+))?\s*(?:,[^}]*)?\}\s*=\s*useTranslation\(\s*\[?\s*` + QUOTED,
    'g',
  );
  for (const match of source.matchAll(hookPattern)) {
    bindings.set(match[1] ?? 't', match[2] as string);
  }
  // `const t = i18n.getFixedT(null, 'ns')`
  const fixedPattern = new RegExp(
    String.raw`(\w+)\s*=\s*\w+\.getFixedT\(\s*[^,]+,\s*` + QUOTED,
    'g',
  );
  for (const match of source.matchAll(fixedPattern)) {
    bindings.set(match[1] as string, match[2] as string);
  }

  for (const [fn, namespace] of bindings) {
    const callPattern = new RegExp(String.raw`(?<![\w.])` + fn + String.raw`\(\s*` + QUOTED, 'g');
    for (const match of source.matchAll(callPattern)) {
      const raw = match[1] as string;
      const [ns, key] = raw.includes(':') ? raw.split(':', 2) : [namespace, raw];
      uses.push({ file, line: lineOf(source, match.index), namespace: ns, key: key as string });
    }
  }
  // `i18n.t('ns:key')`, `i18next.t('ns:key')`
  const directPattern = new RegExp(String.raw`\bi18n(?:ext)?\.t\(\s*` + QUOTED, 'g');
  for (const match of source.matchAll(directPattern)) {
    const raw = match[1] as string;
    const [ns, key] = raw.includes(':') ? raw.split(':', 2) : [undefined, raw];
    uses.push({ file, line: lineOf(source, match.index), namespace: ns, key: key as string });
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__') continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** The uses in every source file under `root` (tests excluded). */
export function scanTranslationUses(root: string): { files: number; uses: TranslationUse[] } {
  const files = sourceFiles(root);
  return {
    files: files.length,
    uses: files.flatMap((file) =>
      findTranslationUses(fs.readFileSync(file, 'utf8'), path.relative(root, file)),
    ),
  };
}

/** Whether `key` (a dotted path) names a text of `tree`. */
export function hasKey(tree: TranslationTreeLike | undefined, key: string): boolean {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object' || Array.isArray(node)) return false;
    node = (node as TranslationTreeLike)[part];
  }
  return typeof node === 'string' || Array.isArray(node);
}

/** The uses whose namespace or key does not exist, written as "file:line ns:key". */
export function missingTranslations(
  uses: readonly TranslationUse[],
  namespaces: Record<string, TranslationTreeLike>,
): string[] {
  return uses
    .filter((use) => !use.namespace || !hasKey(namespaces[use.namespace], use.key))
    .map((use) => `${use.file}:${use.line} ${use.namespace ?? '(no namespace)'}:${use.key}`);
}
