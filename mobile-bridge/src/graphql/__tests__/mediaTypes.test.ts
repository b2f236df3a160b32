/*
 * Runs the same client tests once per media type, with a custom link that makes the client accept
 * only that type. Sandbox faults provoke the failures, and the recorded requests show what was
 * really sent. Retry and error classification therefore have to behave alike however the server
 * words its answer.
 */
import { gql } from '@apollo/client';

import { ErrorCode, getErrorCode } from '../errorCode';
import { createGraphQLClient } from '../graphQLClient';
import {
  acceptOnly,
  addFault,
  configFor,
  graphqlRequests,
  MEDIA_TYPES,
  PATIENT_EMAIL,
  PATIENT_ID,
  PATIENT_NAME,
  REFRESHED_TOKEN,
  withSandbox,
} from './sandboxClient';

const box = withSandbox();
const BROKEN = gql`
  query BROKEN {
    patient {
      nope
    }
  }
`;
/**
 * The 150 ms keep the refresh open long enough for the other 401s to arrive while it is still
 * running.
 */
const slowly = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 150));

describe.each(MEDIA_TYPES)('answered in %s', (mediaType) => {
  // Overrides are spread last, so they win over the defaults, `customLink` included.
  const build = (overrides: Parameters<typeof configFor>[1] = {}) =>
    createGraphQLClient(configFor(box.sb, { customLink: acceptOnly(mediaType), ...overrides }));

  it('answers in the media type asked for', async () => {
    const client = await build();
    await client.query({ query: PATIENT_ID });
    expect(graphqlRequests(box.sb)[0]?.headers.accept).toBe(mediaType);
  });

  it('three concurrent 401s ask for one token and repeat each once with it', async () => {
    const refreshToken = jest.fn(() => slowly(REFRESHED_TOKEN));
    const onLogout = jest.fn();
    const client = await build({ authErrorConfig: { refreshToken, onLogout } });
    // Three faults are used up by the three first attempts, so the repeats succeed.
    await addFault(box.sb, { kind: 'unauthorized', times: 3 });
    const results = await Promise.all(
      [PATIENT_ID, PATIENT_NAME, PATIENT_EMAIL].map((query) => client.query({ query })),
    );
    expect(results.map((result) => result.error)).toEqual([undefined, undefined, undefined]);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    const sent = graphqlRequests(box.sb);
    // Three refused requests plus three repeats make six; from index 3 on, each must carry the new
    // token.
    expect(sent).toHaveLength(6);
    expect(sent.slice(3).map((request) => request.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${REFRESHED_TOKEN}`),
    );
  });

  // A row without a fault sends the `BROKEN` query instead, so the schema itself causes the error.
  it.each<[string, ErrorCode, Record<string, unknown> | undefined]>([
    ['a refused token', ErrorCode.INVALID_AUTHENTICATION, { kind: 'unauthorized' }],
    ['a dropped connection', ErrorCode.NETWORK_FAILED, { kind: 'networkFailure' }],
    ['a missing patient record', ErrorCode.ACCOUNT_NOT_FOUND, { kind: 'accountNotConnected' }],
    ['a field that failed', ErrorCode.UNKNOWN_ERROR, { kind: 'partialData' }],
    ['a server failure', ErrorCode.UNKNOWN_ERROR, { kind: 'serverError' }],
    ['"invalid authentication"', ErrorCode.UNKNOWN_ERROR, { kind: 'invalidAuthentication' }],
    ['a query the schema refuses', ErrorCode.UNKNOWN_ERROR, undefined],
  ])('classifies %s as %s', async (_name, code, fault) => {
    const client = await build();
    if (fault) await addFault(box.sb, fault);
    const query = fault ? PATIENT_ID : BROKEN;
    const { error, data } = await client.query({ query });
    expect(getErrorCode(error, data)).toBe(code);
  });
});
