/*
 * Runs isAuthenticationFailure over a table of failures, from the client's own error classes to
 * plain objects with a status at different depths, and compares each verdict.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import { isAuthenticationFailure } from '../AuthErrorLink';

/**
 * The body goes in as text, as a ServerError holds it; the default {} has no errors, so only the
 * status can decide. The 400 case turns this round: its message alone makes it true.
 */
const refused = (status: number, body: unknown = {}) =>
  new ServerError('refused', {
    response: new Response('', { status }),
    bodyText: JSON.stringify(body),
  });

describe('isAuthenticationFailure', () => {
  it.each([
    ['an HTTP 401', refused(401), true],
    ['an HTTP 403', refused(403), false],
    [
      'a refused answer whose errors say so',
      refused(400, { errors: [{ message: 'Invalid Authentication token' }] }),
      true,
    ],
    [
      'combined GraphQL errors that say so',
      new CombinedGraphQLErrors({ errors: [{ message: 'INVALID AUTHENTICATION' }] }),
      true,
    ],
    ['a failure with a 401 network part', { networkError: { statusCode: 401 } }, true],
    ['a failure whose own status is 401', { status: 401 }, true],
    ['a transport error', new TypeError('fetch failed'), false],
    ['the empty-token guard', new Error('Token is empty'), false],
  ])('%s: %p', (_name, failure, expected) => {
    expect(isAuthenticationFailure(failure)).toBe(expected);
  });
});
