import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';
import { HostAppBridgeProvider } from '../../appContext/HostAppBridgeProvider';
import { useApp } from '../../appContext/useApp';
import { usePatientAttributionData } from '../../features/attribution/usePatientAttribution';
import { useRefetchOnAppResume } from '../useRefetchOnAppResume';
import { APP_KEY, graphqlRequests, TOKEN, withSandbox } from './sandboxClient';

const box = withSandbox();
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const past = () => new Date(Date.now() - 1000).toISOString();
const future = () => new Date(Date.now() + 60_000).toISOString();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function Resume({ refetch, signedIn = true }: { refetch?: boolean; signedIn?: boolean }) {
  const record = useApp();
  useRefetchOnAppResume(
    signedIn ? record : { ...record, authObject: { ...record.authObject, authToken: '' } },
    refetch,
  );
  const { data } = usePatientAttributionData();
  return <Text>{data ? 'attributed' : 'loading'}</Text>;
}

async function mount(props: { refetch?: boolean; signedIn?: boolean }) {
  render(
    <HostAppBridgeProvider
      environmentVariables={{ BASE_URL: `${box.sb.url}/graphql`, APP_KEY }}
      authObject={{ lastAuthUser: null, authToken: TOKEN, accessToken: '', refreshToken: null }}
    >
      <Resume {...props} />
    </HostAppBridgeProvider>,
  );
  await screen.findByText('attributed');
  await settle();
}

async function leaveAndReturn() {
  act(() => getFakePorts().appLifecycle.setState('background'));
  act(() => getFakePorts().appLifecycle.setState('active'));
  await settle();
}

it('on return refetches the watched attribution query', async () => {
  await mount({ refetch: true });
  const sent = graphqlRequests(box.sb).length;
  await leaveAndReturn();
  expect(
    graphqlRequests(box.sb)
      .slice(sent)
      .map((request) => request.operationName),
  ).toEqual(['PATIENT_ATTRIBUTION_DATA']);
});

it('on return without the flag sweeps only the passed lifetimes', async () => {
  await mount({});
  const kv = getFakePorts().keyValueStore;
  await kv.setItem('cache-OLD-', past());
  await kv.setItem('cache-FRESH-', future());
  await kv.setItem('cache-EMPTY-', '');
  await kv.setItem('unrelated', past());
  await leaveAndReturn();
  const keys = Object.keys(kv.snapshot());
  expect(keys).not.toContain('cache-OLD-');
  expect(keys).toEqual(
    expect.arrayContaining([
      'cache-EMPTY-',
      'cache-FRESH-',
      'cache-PATIENT_ATTRIBUTION_DATA-',
      'unrelated',
    ]),
  );
});

it('does nothing while nobody is signed in', async () => {
  await mount({ signedIn: false });
  await getFakePorts().keyValueStore.setItem('cache-OLD-', past());
  await leaveAndReturn();
  expect(getFakePorts().keyValueStore.snapshot()['cache-OLD-']).toBeDefined();
});
