/*
 * Checks that holders under one host provider share a single GraphQL client and give it up again.
 * On each render `Holders` records in `seen` the client from Apollo's context and the one from
 * `useGraphQLClient`, and the first test compares them by identity. The shared state's holder
 * count shows who still holds the client. Rendering `tree` again with another token is what
 * triggers a rebuild.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../featureLayer/HostAppBridgeProvider';
import type { AuthObject } from '../../appContext/types';
import { sharedGraphQLClientState } from '../graphQLClient';
import { useGraphQLClient } from '../useGraphQLClient';
import { APP_KEY, OTHER_TOKEN, PATIENT_ID, TOKEN, withSandbox } from './sandboxClient';

const box = withSandbox();
const seen: { provided?: ApolloClient; held?: ApolloClient } = {};

// `seen` outlives a test, so it is emptied lest a client from an earlier test be compared.
beforeEach(() => {
  delete seen.provided;
  delete seen.held;
});

function Holders() {
  seen.provided = useApolloClient();
  const { client } = useGraphQLClient({
    baseURL: `${box.sb.url}/graphql`,
    appKey: APP_KEY,
    appContext: 'tarven',
    version: '1.0.0',
    // Whatever a holder says, the token comes from the configuration record.
    authToken: 'ignored',
  });
  seen.held = client;
  return <Text>{client ? 'held' : 'waiting'}</Text>;
}

const auth = (authToken: string): AuthObject => ({
  lastAuthUser: null,
  authToken,
  accessToken: '',
  refreshToken: null,
});

const tree = (token: string) => (
  <HostAppBridgeProvider
    environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
    authObject={auth(token)}
  >
    <Holders />
  </HostAppBridgeProvider>
);

it('holders share one client; a token change seen by all of them rebuilds it', async () => {
  const view = render(tree(TOKEN));
  await screen.findByText('held');
  const first = seen.provided;
  expect(seen.held).toBe(first);
  // The provider counts as one holder and the hook inside `Holders` as the other.
  expect(sharedGraphQLClientState().holders).toBe(2);

  view.rerender(tree(OTHER_TOKEN));
  // The rebuild is asynchronous and the two holders may receive the new client in different
  // renders, so each has its own wait.
  await waitFor(() => expect(seen.provided).not.toBe(first));
  await waitFor(() => expect(seen.held).toBe(seen.provided));
  // Still two, not four: the holds on the old client were released when the new ones were taken.
  expect(sharedGraphQLClientState().holders).toBe(2);
  await seen.provided!.query({ query: PATIENT_ID });
  // `Holders` passes 'ignored' as its token, so this header shows that the provider's new token
  // was used.
  expect(box.sb.state.requests.at(-1)?.headers.authorization).toBe(`Bearer ${OTHER_TOKEN}`);

  view.unmount();
  expect(sharedGraphQLClientState().holders).toBe(0);
  expect(sharedGraphQLClientState().pending).toBeUndefined();
});

it('a holder without a configuration holds nothing', async () => {
  let answer: ReturnType<typeof useGraphQLClient> | undefined;
  function Bare() {
    answer = useGraphQLClient();
    return <Text>bare</Text>;
  }
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={auth(TOKEN)}
    >
      <Bare />
    </HostAppBridgeProvider>,
  );
  await screen.findByText('bare');
  // Without a configuration the hook has nothing to wait for, so it reports no loading either. The
  // one holder counted below is the provider.
  expect(answer).toEqual({ client: undefined, loading: false });
  expect(sharedGraphQLClientState().holders).toBe(1);
});

it('the nest carries the toast host', async () => {
  render(tree(TOKEN));
  await screen.findByText('held');
  // `tree` renders no toast host of its own, so the text can appear only through the provider.
  act(() => Toast.show({ type: 'info', text1: 'Saved' }));
  expect(await screen.findByText('Saved')).toBeTruthy();
});
