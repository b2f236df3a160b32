/*
 * Pins how a failure and the data beside it become an ErrorCode, and what the callers of that
 * decision do with it: handleError reports it, checkAccountError and showSomethingWentWrongError
 * choose a screen state. Most cases use plain records built from two sample GraphQL errors, and
 * one test repeats the decision with the client's real error classes.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client';

import {
  checkAccountError,
  ErrorCode,
  getErrorCode,
  handleError,
  showSomethingWentWrongError,
} from '../errorCode';

/**
 * The shape that means an unconnected account: the path is patient itself and status_code is the
 * number 404.
 */
const notConnected = {
  message: 'Patient not found',
  path: ['patient'],
  extensions: { status_code: 404 },
};
/**
 * A failure below patient with another status; placed beside notConnected it stops the pair from
 * counting as an unconnected account.
 */
const other = {
  message: 'Boom',
  path: ['patient', 'medications'],
  extensions: { status_code: 500 },
};
const record = (fields: Record<string, unknown>) => ({
  message: 'x',
  graphQLErrors: [],
  ...fields,
});

describe('getErrorCode', () => {
  // Precedence shows in pairs of rows. The same two errors give UNKNOWN_ERROR without data but
  // RESOURCES_NOT_FOUND with { patient: null }, and a record under patient turns a failure into
  // PARTIAL_RESPONSE even though its medications are null. The 404 must be a number: the text
  // '404' is not matched.
  it.each([
    [
      '401 wins over a single patient 404',
      record({ networkError: { statusCode: 401 }, graphQLErrors: [notConnected] }),
      undefined,
      ErrorCode.INVALID_AUTHENTICATION,
    ],
    [
      'transport could not reach the server',
      record({ message: 'Network request failed' }),
      undefined,
      ErrorCode.NETWORK_FAILED,
    ],
    [
      'a single patient 404',
      record({ graphQLErrors: [notConnected] }),
      undefined,
      ErrorCode.ACCOUNT_NOT_FOUND,
    ],
    [
      'a patient 404 beside another error',
      record({ graphQLErrors: [notConnected, other] }),
      undefined,
      ErrorCode.UNKNOWN_ERROR,
    ],
    [
      'a patient 404 given as text',
      record({ graphQLErrors: [{ ...notConnected, extensions: { status_code: '404' } }] }),
      undefined,
      ErrorCode.UNKNOWN_ERROR,
    ],
    [
      'null patient with its 404 beside another error',
      record({ graphQLErrors: [notConnected, other] }),
      { patient: null },
      ErrorCode.RESOURCES_NOT_FOUND,
    ],
    [
      'data with no field at all',
      record({ graphQLErrors: [other] }),
      {},
      ErrorCode.RESOURCES_NOT_FOUND,
    ],
    [
      'a record under patient',
      record({ graphQLErrors: [other] }),
      { patient: { __typename: 'Patient', medications: null } },
      ErrorCode.PARTIAL_RESPONSE,
    ],
    ['an empty token', new Error('Token is empty'), undefined, ErrorCode.UNKNOWN_ERROR],
  ])('%s', (_name, error, data, code) => {
    expect(getErrorCode(error, data)).toBe(code);
  });

  it('reads the errors the client delivers', () => {
    const response = new Response('', { status: 401 });
    expect(getErrorCode(new ServerError('Unauthorized', { response, bodyText: '{}' }))).toBe(
      ErrorCode.INVALID_AUTHENTICATION,
    );
    expect(getErrorCode(new CombinedGraphQLErrors({ errors: [notConnected] }))).toBe(
      ErrorCode.ACCOUNT_NOT_FOUND,
    );
  });
});

describe('reporting and screen states', () => {
  it('reports every code but ACCOUNT_NOT_FOUND, in the stated form', () => {
    const nonFatalReporting = jest.fn();
    handleError(record({ graphQLErrors: [notConnected] }), undefined, { nonFatalReporting });
    // The same mock serves the next call, so this has to be checked before anything is reported.
    expect(nonFatalReporting).not.toHaveBeenCalled();
    const error = record({ message: 'Network request failed' });
    handleError(error, undefined, { nonFatalReporting });
    // The last part is the kind of the error, "network", not its message "Network request failed".
    expect(nonFatalReporting).toHaveBeenCalledWith('Error:NETWORK_FAILED: network');
    expect(() => handleError(error, undefined, undefined)).not.toThrow();
  });

  it('reports a refused answer by its code and status only, nothing the server wrote', () => {
    const nonFatalReporting = jest.fn();
    // The message and the cookie below are there to be absent from the report.
    const bodyText = JSON.stringify({ errors: [{ message: 'Invalid authentication' }] });
    const response = new Response(bodyText, {
      status: 401,
      headers: { 'set-cookie': 'session=secret-session' },
    });
    const refused = new ServerError('Response not successful: Received status code 401', {
      response,
      bodyText,
    });
    handleError(refused, undefined, { nonFatalReporting });
    // Matching the full call list also rules out a second argument, such as the error object with
    // its body and headers.
    expect(nonFatalReporting.mock.calls).toEqual([['Error:INVALID_AUTHENTICATION: http 401']]);
  });

  it('shows connect-account only for the second brand and partial data as data', () => {
    // One error for both brands, so only the brand can change the answer.
    const error = record({ graphQLErrors: [notConnected] });
    expect(checkAccountError('ostmark', error)).toBe(true);
    expect(checkAccountError('tarven', error)).toBe(false);
    expect(checkAccountError('ostmark', undefined)).toBe(false);
    const partial = { patient: { __typename: 'Patient', name: 'A' } };
    // The error is the same in both lines; data with a patient record keeps the screen, no data
    // shows the error state.
    expect(showSomethingWentWrongError(record({ graphQLErrors: [other] }), partial)).toBe(false);
    expect(showSomethingWentWrongError(record({ graphQLErrors: [other] }), undefined)).toBe(true);
    expect(showSomethingWentWrongError(undefined, partial)).toBe(false);
  });
});
