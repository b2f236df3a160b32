/*
 * Runs a one-query screen through the host provider while the sandbox refuses its token, and
 * checks how the host's callbacks change the result. The fault is set before mounting, so the
 * first query already meets it. With `refreshToken` alone the refusal reaches the screen; with
 * `onLogout` as well, the query is repeated with a new token.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import { useGraphQLQuery } from '../queryHooks';
import {
  addFault,
  APP_KEY,
  graphqlRequests,
  PATIENT_ID,
  TOKEN,
  withSandbox,
} from './sandboxClient';

const box = withSandbox();

function Patient() {
  const { data, error } = useGraphQLQuery<{ patient: { id: string } }>(PATIENT_ID);
  // The error is tested first, so a refusal never shows as 'loading'.
  if (error) return <Text>refused</Text>;
  return <Text>{data?.patient?.id ?? 'loading'}</Text>;
}

const mount = (callbacks: { refreshToken?: jest.Mock; onLogout?: jest.Mock }) =>
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
      {...callbacks}
    >
      <Patient />
    </HostAppBridgeProvider>,
  );

describe('token refresh through the host record', () => {
  it('is off without onLogout: a refused token reaches the screen as a failure', async () => {
    const refreshToken = jest.fn(async () => `${TOKEN}-refreshed`);
    await addFault(box.sb, { kind: 'unauthorized', times: 0 });
    mount({ refreshToken });
    await screen.findByText('refused');
    expect(refreshToken).not.toHaveBeenCalled();
    // Checks each request, not just the last, so a repeat with another token would fail here.
    for (const request of graphqlRequests(box.sb)) {
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    }
  });

  it('with both callbacks repeats the refused query with the host token', async () => {
    const refreshToken = jest.fn(async () => `${TOKEN}-refreshed`);
    const onLogout = jest.fn();
    await addFault(box.sb, { kind: 'unauthorized' });
    mount({ refreshToken, onLogout });
    await screen.findByText('patient-tarven-1');
    // One refusal leads to one refresh, and since the repeat succeeds the host is not told to log
    // out.
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(onLogout).not.toHaveBeenCalled();
    expect(graphqlRequests(box.sb).at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}-refreshed`);
  });
});
