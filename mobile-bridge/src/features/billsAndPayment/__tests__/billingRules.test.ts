/*
 * Checks the pure rules behind the billing screens by calling them directly, with nothing rendered
 * and no sandbox. Tables of cases pin which portal address a tablespace id gives, which FAQ hrefs
 * may open, how answer text is unescaped and what a statement or receipt is called. Unusable input
 * has to come back as null, false, an empty string or a bare name, so callers get a value to test
 * instead of an exception.
 */
import { getPortalAddress, toTablespaceLabel } from '../rules/getPortalAddress';
import { cleanFaqAnswer, isOpenableFaqLink } from '../rules/isOpenableFaqLink';
import { receiptFileName } from '../screens/PaymentDetailsScreen';
import { statementFileName } from '../components/StatementListItem';

const SETTINGS = {
  productionBridgeUrl: 'https://bridge.example.test/graphql',
  productionPortalTemplate: 'https://{tablespace}.portal.example.test/',
  previewPortalBase: 'https://preview.example.test/portal/',
};

describe('portal address', () => {
  it.each<[string, string | undefined, unknown, string | null]>([
    [
      'production bridge: the practice host',
      SETTINGS.productionBridgeUrl,
      '80000',
      'https://80000.portal.example.test/',
    ],
    [
      'any other bridge: the preview path',
      'http://127.0.0.1:4100/graphql',
      '80000',
      'https://preview.example.test/portal/80000/',
    ],
    [
      'a numeric id',
      'http://127.0.0.1:4100/graphql',
      195900,
      'https://preview.example.test/portal/195900/',
    ],
    [
      'a letter-and-hyphen id',
      SETTINGS.productionBridgeUrl,
      'ab-12',
      'https://ab-12.portal.example.test/',
    ],
    ['no id', SETTINGS.productionBridgeUrl, null, null],
    ['an id still loading', SETTINGS.productionBridgeUrl, undefined, null],
    ['an id that moves the host', SETTINGS.productionBridgeUrl, 'evil.example/x', null],
    ['an id with a path', 'http://127.0.0.1:4100/graphql', '../admin', null],
    ['an id with a user part', SETTINGS.productionBridgeUrl, 'a@evil', null],
    ['an empty id', SETTINGS.productionBridgeUrl, '', null],
    ['a negative number', SETTINGS.productionBridgeUrl, -1, null],
  ])('%s', (_case, baseUrl, tablespace, expected) => {
    expect(getPortalAddress(tablespace, { baseUrl, ...SETTINGS })).toBe(expected);
  });

  it('takes only letters, digits and hyphens', () => {
    expect(toTablespaceLabel('A-z-9')).toBe('A-z-9');
    expect(toTablespaceLabel('a b')).toBeNull();
    // A percent escape is refused as it stands, not decoded first.
    expect(toTablespaceLabel('a%2f')).toBeNull();
  });
});

describe('FAQ links and answers', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://pay.example.test/', true],
    ['tel', 'tel:5555550131', true],
    ['mailto', 'mailto:billing@example.test', true],
    ['upper-case scheme', 'HTTPS://pay.example.test/', true],
    ['http', 'http://pay.example.test/', false],
    ['javascript', 'javascript:alert(1)', false],
    ['padded javascript', '  javascript:alert(1)', false],
    ['file', 'file:///etc/passwd', false],
    ['data', 'data:text/html,<b>x</b>', false],
    ['relative', '/billing', false],
    ['none', undefined, false],
  ])('%s opens: %s', (_case, href, opens) => {
    // The scheme decides, in either letter case; a relative href has none and is refused.
    expect(isOpenableFaqLink(href)).toBe(opens);
  });

  it('reads backslash-quote pairs as plain quotes, and no answer as empty', () => {
    // At run time each \\" in this literal is one backslash and a quote.
    expect(cleanFaqAnswer('<a href=\\"https://x.test/\\">x</a> \\"quoted\\"')).toBe(
      '<a href="https://x.test/">x</a> "quoted"',
    );
    expect(cleanFaqAnswer(null)).toBe('');
  });
});

describe('document file names', () => {
  it.each([
    ['2024-03-07', 'Statement 3-7-2024', 'Receipt 3-7-2024'],
    ['2024-12-25', 'Statement 12-25-2024', 'Receipt 12-25-2024'],
    ['not a day', 'Statement', 'Receipt'],
    [null, 'Statement', 'Receipt'],
  ])('%s', (day, statement, receipt) => {
    // Month and day lose their leading zero, so 2024-03-07 ends in 3-7-2024. A missing or
    // unreadable day leaves the bare word, never a half-built date.
    expect(statementFileName(day)).toBe(statement);
    expect(receiptFileName(day)).toBe(receipt);
  });
});
