/*
 * Feeds describeErrorKind errors of many shapes and expects a short label made of a kind, status
 * or code. Most of the inputs quote an email address, so an exact match on the label also proves
 * that no message text came through.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { CodedError, describeErrorKind } from '../describeErrorKind';

const EMAIL = 'avery.lindqvist@example.test';
const quoting = (extensions: Record<string, unknown>) =>
  new CombinedGraphQLErrors({
    errors: [{ message: `No chart for ${EMAIL}`, extensions }],
  });

describe('an error described by its kind and code', () => {
  // A GraphQL code is repeated only when it looks like a code; a sentence in its place gives
  // "uncoded". The hostile record has a toString that is not a function, so turning it into text
  // would throw a TypeError; it must come out as "unknown".
  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'none'],
    ['a text', `No chart for ${EMAIL}`, 'text'],
    ['the transport failing', new TypeError('Network request failed'), 'network'],
    ['a time limit', Object.assign(new Error(EMAIL), { name: 'TimeoutError' }), 'timeout'],
    [
      'a refused answer',
      new ServerError(`Denied for ${EMAIL}`, {
        response: new Response('', { status: 401 }),
        bodyText: JSON.stringify({ errors: [{ message: EMAIL }] }),
      }),
      'http 401',
    ],
    ['a GraphQL code', quoting({ code: 'INTERNAL_SERVER_ERROR' }), 'graphql INTERNAL_SERVER_ERROR'],
    ['a code that is a sentence', quoting({ code: `for ${EMAIL}` }), 'graphql uncoded'],
    ['no code', quoting({}), 'graphql uncoded'],
    ['an IXA answer', Object.assign(new Error(EMAIL), { response: { status: 503 } }), 'http 503'],
    ['an error class', new RangeError(`Too deep for ${EMAIL}`), 'RangeError'],
    [
      "the app's own coded error",
      new CodedError('ClaimNotFound', `No claim for ${EMAIL}`),
      'ClaimNotFound',
    ],
    ['a hostile record', JSON.parse('{"toString":0,"message":{"toString":0}}'), 'unknown'],
  ])('%s', (_case, error, kind) => {
    expect(describeErrorKind(error)).toBe(kind);
  });
});
