/*
 * Tests two things in turn: the collector that finds GraphQL documents in source text, and the
 * app's own documents against the sandbox schema. The small cases pass in-memory files through
 * extracting, resolving and validating against a tiny schema. They separate two outcomes: a
 * document that breaks the schema yields messages, while a source the collector cannot read makes
 * it throw. The last block runs the same validation over the repository's sources, with the schema
 * built from the sandbox modules.
 */
import { join } from 'node:path';

import { buildSchema, Kind } from 'graphql';

import { buildSandboxSchema } from '../buildSandboxSchema';
import { SANDBOX_MODULES } from '../modules';
import {
  collectDocuments,
  describeProblems,
  extractTemplates,
  findDocumentProblems,
  resolveDocuments,
} from './collectDocuments';

/**
 * Four steps up from sandbox/src/graphql/__tests__ lead to the repository root, so moving this
 * file to another depth means changing the count.
 */
const REPO = join(__dirname, '..', '..', '..', '..');
// The bridge and the host: every document the app sends or reads from its cache.
const APP_SOURCES = ['mobile-bridge/src', 'src'];

/**
 * The scalar is lower-case `date` and the argument is nullable, so both `$d: date` and `$d: date!`
 * fit it, while `Date` is an unknown type.
 */
const SMALL_SCHEMA = buildSchema(/* GraphQL */ `
  scalar date
  type Visit {
    id: Int
    start: String
  }
  type Query {
    visits(startDate: date): [Visit]
  }
`);

/** Collects the documents of source texts given by file name, as from files on disk. */
function documentsOf(files: Record<string, string>) {
  // The resolver receives every source text as well as the templates, since an interpolated name
  // may be imported from another of the given files.
  const sources = new Map(Object.entries(files));
  const templates = [...sources].flatMap(([file, text]) => extractTemplates(text, file));
  return resolveDocuments(templates, sources);
}

/**
 * Flattens the messages of all documents into one list in document order, which is why a faulty
 * fragment used by a query shows up twice. A collection failure throws here instead of yielding a
 * message.
 */
const messagesOf = (files: Record<string, string>) =>
  findDocumentProblems(SMALL_SCHEMA, documentsOf(files)).flatMap((problem) => problem.messages);

describe('checking documents against a schema', () => {
  // Each row holds a title, the files by name, and one pattern for each expected message, in
  // order. An empty list means the documents must validate.
  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'a variable of a type the schema names otherwise',
      { 'a.ts': 'const q = gql`query Q($d: Date!) { visits(startDate: $d) { id } }`;' },
      [/Unknown type "Date"/],
    ],
    [
      "a variable of the schema's own date type",
      { 'a.ts': 'const q = gql`query Q($d: date!) { visits(startDate: $d) { id } }`;' },
      [],
    ],
    [
      'a misspelt field',
      { 'a.ts': 'const q = gql`query Q { visits { id strat } }`;' },
      [/Cannot query field "strat" on type "Visit"/],
    ],
    [
      'a misspelt argument',
      { 'a.ts': 'const q = gql`query Q($d: date) { visits(startdate: $d) { id } }`;' },
      [/Unknown argument "startdate" on field "Query.visits"/],
    ],
    [
      'a plain text marked as a document, as the service layer sends it',
      { 'a.ts': 'export const Q = /* GraphQL */ `query Q { visits { idd } }`;' },
      [/Cannot query field "idd"/],
    ],
    [
      'a fragment put in from another file',
      {
        'fragment.ts': 'export const VISIT = gql`fragment VisitFields on Visit { id start }`;',
        'query.ts':
          "import { VISIT } from './fragment';\n" +
          'const q = gql`query Q { visits { ...VisitFields } } ${VISIT}`;',
      },
      [],
    ],
    [
      'a fragment put in from another file under another name',
      {
        'fragment.ts': 'export const VISIT = gql`fragment VisitFields on Visit { id begin }`;',
        'query.ts':
          "import { VISIT as FIELDS } from './fragment';\n" +
          'const q = gql`query Q { visits { ...VisitFields } } ${FIELDS}`;',
      },
      // Once for the fragment's own document and once inside the query.
      [/Cannot query field "begin"/, /Cannot query field "begin"/],
    ],
    [
      'a fragment put in twice through two others is defined once',
      {
        'a.ts': [
          'const BASE = gql`fragment Base on Visit { id }`;',
          'const WITH_START = gql`fragment WithStart on Visit { start ...Base } ${BASE}`;',
          'const q = gql`query Q { visits { ...Base ...WithStart } } ${BASE} ${WITH_START}`;',
        ].join('\n'),
      },
      [],
    ],
    [
      'a selection put in place as text',
      {
        'a.ts':
          'const FIELDS = /* GraphQL */ `\n  id\n  strat\n`;\n' +
          'const q = gql`query Q { visits { ${FIELDS} } }`;',
      },
      [/Cannot query field "strat"/],
    ],
    [
      'a fragment kept for the cache alone',
      { 'a.ts': 'const F = gql`fragment CachedVisit on Visit { id }`;' },
      [],
    ],
    [
      'a spread of a fragment nobody defines',
      { 'a.ts': 'const q = gql`query Q { visits { ...Missing } }`;' },
      [/Unknown fragment "Missing"/],
    ],
  ])('%s', (_name, files, expected) => {
    const messages = messagesOf(files);
    // The length check catches surplus messages, and for rows that expect none it is the sole
    // assertion, because the loop below then has nothing to run.
    expect(messages).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(messages[index]).toMatch(pattern));
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a template that does not close',
      { 'a.ts': 'const q = gql`query Q { visits { id } }' },
      /a.ts:1: a GraphQL template is not closed/,
    ],
    [
      'a document that does not parse',
      { 'a.ts': '\nconst q = gql`query Q { visits { id }`;' },
      /a.ts:2: does not parse: Syntax Error/,
    ],
    ['an empty document', { 'a.ts': 'const q = gql``;' }, /a.ts:1: does not parse/],
    [
      'an interpolation of no document',
      { 'a.ts': 'const q = gql`query Q { visits { ...F } } ${F}`;' },
      /interpolation \$\{F\} names no GraphQL template/,
    ],
    [
      'an interpolation of an expression',
      { 'a.ts': 'const q = gql`query Q { visits { id } } ${make()}`;' },
      /cannot resolve the interpolation \$\{make\(\)\}/,
    ],
    [
      'an imported name that several files define',
      {
        'b.ts': 'export const F = gql`fragment F on Visit { id }`;',
        'c.ts': 'export const F = gql`fragment F on Visit { start }`;',
        'a.ts': "import { F } from './b';\nconst q = gql`query Q { visits { ...F } } ${F}`;",
      },
      /names several GraphQL templates/,
    ],
    [
      'an operation outside a tagged template',
      { 'a.ts': 'const q = `\n  query Q($d: date) {\n    visits { id }\n  }\n`;' },
      /a.ts: holds a GraphQL operation outside a tagged template/,
    ],
    [
      'an operation in a plain text beside a tagged one',
      {
        'a.ts':
          'const f = gql`fragment F on Visit { id }`;\n' +
          'const r = `\n  mutation M {\n    x\n  }\n`;',
      },
      /a.ts: holds a GraphQL operation outside a tagged template/,
    ],
  ])('fails the collection on %s rather than passing the file over', (_name, files, error) => {
    // The call is wrapped in a function so that the throw happens inside the assertion.
    expect(() => documentsOf(files)).toThrow(error);
  });

  // The fragment constant F is a document of its own, so the result is filtered by constant name
  // to reach the query. Its definitions must hold the operation first and the interpolated
  // fragment after it.
  it('keeps the interpolated fragments of a document with it', () => {
    const [query] = documentsOf({
      'a.ts': [
        'const F = gql`fragment F on Visit { id }`;',
        'const q = gql`query Q { visits { ...F } } ${F}`;',
      ].join('\n'),
    }).filter((document) => document.name === 'q');
    expect(query?.document.definitions.map((definition) => definition.kind)).toEqual([
      Kind.OPERATION_DEFINITION,
      Kind.FRAGMENT_DEFINITION,
    ]);
  });
});

describe("the app's documents", () => {
  // Collected once in the describe body, while tests are being registered, and shared by both
  // tests below. A source that cannot be collected therefore throws before either of them runs.
  const collected = collectDocuments(REPO, APP_SOURCES);

  it('are found in the bridge and in the host', () => {
    // A document may hold several definitions. Fragments contribute nothing to the list, and an
    // unnamed operation contributes undefined.
    const operations = collected.documents.flatMap(({ document }) =>
      document.definitions.flatMap((definition) =>
        definition.kind === Kind.OPERATION_DEFINITION ? [definition.name?.value] : [],
      ),
    );
    // A strict comparison, so a scan that read no files fails too: zero is not greater than zero.
    expect(collected.filesRead).toBeGreaterThan(collected.filesWithDocuments);
    // One of each side, and the two that take a date.
    expect(operations).toEqual(
      expect.arrayContaining([
        'GET_BILLING_APPOINTMENTS',
        'GET_VISIT_LIST',
        'GET_VISIT_DETAIL_TARVEN',
        'GET_SIGNUP_MARKETS',
      ]),
    );
  });

  it('are each accepted by the stand-in schema', () => {
    // Comparing the description with an empty string, rather than counting problems, puts the text
    // of each problem into the failure output.
    const problems = findDocumentProblems(buildSandboxSchema(SANDBOX_MODULES), collected.documents);
    expect(describeProblems(problems)).toBe('');
  });
});
