import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  GraphQLError,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type DefinitionNode,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

/** One tagged template of a source file, before its interpolations are resolved. */
export interface TemplateDocument {
  file: string;
  line: number;
  /** The constant the template is assigned to, when it is. */
  name?: string;
  /** Through the `gql` tag (parsed where it stands), or a plain text marked as GraphQL. */
  tagged: boolean;
  /** The literal parts; `expressions[i]` stands between `parts[i]` and `parts[i + 1]`. */
  parts: string[];
  expressions: string[];
}

/** A document ready for validation: its own text and every document it interpolates. */
export interface CollectedDocument {
  file: string;
  line: number;
  name?: string;
  document: DocumentNode;
}

export interface DocumentProblem {
  file: string;
  line: number;
  name?: string;
  messages: string[];
}

// `gql` / `graphql` tagged templates and plain templates marked as GraphQL.
const TAG = /(?:\b(?:gql|graphql)|\/\*\s*GraphQL\s*\*\/)\s*`/g;
// A line that opens an operation or fragment, as documents are written.
const OPERATION_LINE =
  /^\s*(?:query|mutation|subscription)\b[^\n]*[({]\s*$|^\s*fragment\s+\w+\s+on\s+\w+\s*\{\s*$/m;
const DECLARATION = /(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*(?::[^=;]*)?=\s*$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const SOURCE_FILE = /\.(?:ts|tsx)$/;
const SKIPPED_DIRECTORIES = new Set(['__tests__', 'node_modules']);
const TEST_FILE = /\.test\.tsx?$/;

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length;

/** Reads the template literal that starts after the backtick at `start`. */
function readTemplate(text: string, start: number, where: string) {
  const parts: string[] = [];
  const expressions: string[] = [];
  let current = '';
  let index = start;
  while (index < text.length) {
    const char = text[index]!;
    if (char === '\\') {
      const next = text[index + 1] ?? '';
      current += next === '`' || next === '$' || next === '\\' ? next : char + next;
      index += 2;
    } else if (char === '`') {
      parts.push(current);
      return { parts, expressions, end: index + 1 };
    } else if (char === '$' && text[index + 1] === '{') {
      let depth = 1;
      let cursor = index + 2;
      while (cursor < text.length && depth > 0) {
        if (text[cursor] === '{') depth += 1;
        if (text[cursor] === '}') depth -= 1;
        cursor += 1;
      }
      if (depth > 0) break;
      parts.push(current);
      current = '';
      expressions.push(text.slice(index + 2, cursor - 1).trim());
      index = cursor;
    } else {
      current += char;
      index += 1;
    }
  }
  throw new Error(`${where}: a GraphQL template is not closed`);
}

/** Every tagged GraphQL template of one source text. */
export function extractTemplates(text: string, file: string): TemplateDocument[] {
  const found: TemplateDocument[] = [];
  let outside = '';
  let from = 0;
  TAG.lastIndex = 0;
  for (let match = TAG.exec(text); match; match = TAG.exec(text)) {
    const line = lineAt(text, match.index);
    const { parts, expressions, end } = readTemplate(
      text,
      match.index + match[0].length,
      `${file}:${line}`,
    );
    const name = DECLARATION.exec(text.slice(Math.max(0, match.index - 400), match.index))?.[1];
    found.push({ file, line, name, tagged: !match[0].startsWith('/*'), parts, expressions });
    outside += text.slice(from, match.index);
    from = end;
    TAG.lastIndex = end;
  }
  outside += text.slice(from);
  if (OPERATION_LINE.test(outside)) {
    throw new Error(`${file}: holds a GraphQL operation outside a tagged template`);
  }
  return found;
}

/** The names a file imports, by the name it uses locally. */
function importedNames(text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const clause of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from/g)) {
    for (const specifier of clause[1]!.split(',')) {
      const [original, local] = specifier
        .replace(/^\s*type\s+/, '')
        .split(/\s+as\s+/)
        .map((part) => part.trim());
      if (original) names.set(local ?? original, original);
    }
  }
  return names;
}

/**
 * Resolves each template's interpolations to the templates they name (in the same file, or
 * the one file that defines the imported name) and parses the whole the way the `gql` tag
 * does: the named text is put in place, and a fragment defined twice is kept once. A marked
 * plain template that other templates put in place is a piece of them, checked inside them.
 */
export function resolveDocuments(
  templates: readonly TemplateDocument[],
  sources: ReadonlyMap<string, string>,
): CollectedDocument[] {
  const byName = new Map<string, TemplateDocument[]>();
  for (const template of templates) {
    if (template.name) byName.set(template.name, [...(byName.get(template.name) ?? []), template]);
  }
  const where = (template: TemplateDocument) => `${template.file}:${template.line}`;

  const lookUp = (from: TemplateDocument, expression: string): TemplateDocument => {
    if (!IDENTIFIER.test(expression)) {
      throw new Error(`${where(from)}: cannot resolve the interpolation \${${expression}}`);
    }
    const candidates = byName.get(expression) ?? [];
    const local = candidates.find((candidate) => candidate.file === from.file);
    if (local) return local;
    const original = importedNames(sources.get(from.file) ?? '').get(expression);
    const imported = original ? (byName.get(original) ?? []) : [];
    if (imported.length === 1) return imported[0]!;
    throw new Error(
      `${where(from)}: the interpolation \${${expression}} names ${
        imported.length === 0 ? 'no GraphQL template' : 'several GraphQL templates'
      }`,
    );
  };

  const pieces = new Set<TemplateDocument>();
  const textOf = (template: TemplateDocument, seen: readonly TemplateDocument[]): string => {
    if (seen.includes(template)) {
      throw new Error(`${where(template)}: its interpolations refer back to it`);
    }
    return template.parts.reduce((text, part, index) => {
      const expression = template.expressions[index - 1];
      if (expression === undefined) return text + part;
      const included = lookUp(template, expression);
      if (!included.tagged) pieces.add(included);
      return text + textOf(included, [...seen, template]) + part;
    }, '');
  };

  const texts = templates.map((template) => textOf(template, []));
  return templates.flatMap((template, index) => {
    if (pieces.has(template)) return [];
    let definitions: readonly DefinitionNode[];
    try {
      definitions = parse(texts[index]!, { noLocation: true }).definitions;
    } catch (error) {
      if (error instanceof GraphQLError) {
        throw new Error(`${where(template)}: does not parse: ${error.message}`);
      }
      throw error;
    }
    const fragmentNames = new Set<string>();
    const unique = definitions.filter((definition) => {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) return true;
      if (fragmentNames.has(definition.name.value)) return false;
      fragmentNames.add(definition.name.value);
      return true;
    });
    return [
      {
        file: template.file,
        line: template.line,
        name: template.name,
        document: { kind: Kind.DOCUMENT, definitions: unique },
      },
    ];
  });
}

function sourceFilesUnder(directory: string): string[] {
  return readdirSync(directory)
    .sort()
    .flatMap((entry) => {
      const path = join(directory, entry);
      if (statSync(path).isDirectory()) {
        return SKIPPED_DIRECTORIES.has(entry) ? [] : sourceFilesUnder(path);
      }
      return SOURCE_FILE.test(entry) && !TEST_FILE.test(entry) ? [path] : [];
    });
}

/**
 * Every GraphQL document of the source files under the given directories (tests left out),
 * with file names relative to `root`. A template that does not close or parse, or an
 * interpolation that names no document, fails the collection rather than being passed over.
 */
export function collectDocuments(root: string, directories: readonly string[]) {
  const sources = new Map<string, string>();
  for (const directory of directories) {
    for (const path of sourceFilesUnder(join(root, directory))) {
      sources.set(relative(root, path), readFileSync(path, 'utf8'));
    }
  }
  const templates = [...sources].flatMap(([file, text]) => extractTemplates(text, file));
  return {
    filesRead: sources.size,
    filesWithDocuments: new Set(templates.map((template) => template.file)).size,
    documents: resolveDocuments(templates, sources),
  };
}

// A document of fragments alone is read and written against the cache, never sent by itself.
const FRAGMENT_ONLY_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** What the schema's server would refuse in each document. */
export function findDocumentProblems(
  schema: GraphQLSchema,
  documents: readonly CollectedDocument[],
): DocumentProblem[] {
  return documents.flatMap(({ file, line, name, document }) => {
    const sendable = document.definitions.some(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    const errors = validate(schema, document, sendable ? specifiedRules : FRAGMENT_ONLY_RULES);
    return errors.length === 0
      ? []
      : [{ file, line, name, messages: errors.map((error) => error.message) }];
  });
}

/** One line a problem, for a failure message. */
export const describeProblems = (problems: readonly DocumentProblem[]) =>
  problems
    .map(
      ({ file, line, name, messages }) =>
        `${file}:${line}${name ? ` (${name})` : ''}\n  ${messages.join('\n  ')}`,
    )
    .join('\n');
