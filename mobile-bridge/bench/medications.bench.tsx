// The medications list and the pharmacy search: the first drawn row of a patient with 120
// medications, the rows it mounts, a warm re-open, and the requests a quickly typed name sends.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../src/featureLayer/HostAppBridgeProvider';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';
import { preloadFeatureStacks, RootNavigationStack } from '../src/navigation/RootNavigationStack';
import { bridgeTestI18n } from '../src/testing/renderInBridge';
import { startSandbox } from '@tarven/sandbox';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
// The Jest renderer lays nothing out, so a windowed list mounts only its first batches here; more
// means it mounts rows it does not window. The rows against a screen's measured height are
// counted in the page (`listRows.mjs`).
const FIRST_BATCHES_MOST = 24;
const WAIT = { timeout: 60_000 };

const now = () => performance.now();

it('prints the medications and pharmacy search figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await preloadFeatureStacks();
  const sb = await startSandbox();
  // Counts what the sandbox has logged since it started, for one operation or for all when no name
  // is given. The total only grows, so a single step is measured as the difference between two
  // readings.
  const graphql = (name?: string) =>
    sb.state.requests.filter(
      (request) => request.path === '/graphql' && (!name || request.operationName === name),
    ).length;
  try {
    // The wrappers keep their type and place for each feature, so a rerender updates them instead
    // of mounting the tree anew. With null only the inner child changes, from the navigation stack
    // to plain text, which is how the bench leaves a feature and comes back to it.
    const draw = (requestedFeature: string | null) => (
      <I18nextProvider i18n={bridgeTestI18n()}>
        <NavigationContainer>
          <HostAppBridgeProvider
            appContext="tarven"
            requestedFeature={requestedFeature ?? 'sharedComponents'}
            environmentVariables={{ BASE_URL: `${sb.url}/graphql`, APP_KEY }}
            authObject={{
              lastAuthUser: 'patient-tarven-1',
              authToken: 'demo-token-patient-tarven-1',
              accessToken: 'demo-token-patient-tarven-1',
              refreshToken: null,
            }}
          >
            {requestedFeature ? <RootNavigationStack /> : <Text>elsewhere</Text>}
          </HostAppBridgeProvider>
        </NavigationContainer>
      </I18nextProvider>
    );

    // Starts before the first render, so this figure includes mounting the providers, unlike the
    // re-open below, which rerenders a tree that already exists.
    const started = now();
    const view = render(draw('medications'));
    await screen.findAllByTestId(/^medication-row-/, {}, WAIT);
    const firstRow = now() - started;
    const mounted = screen.queryAllByTestId(/^medication-row-/).length;

    view.rerender(draw(null));
    await screen.findByText('elsewhere');
    // Read only after the placeholder text is on screen, so requests made by the first opening are
    // not charged to the re-open.
    const before = graphql();
    const reopened = now();
    view.rerender(draw('medications'));
    await screen.findAllByTestId(/^medication-row-/, {}, WAIT);
    const reopen = now() - reopened;
    // Taken as soon as the first row is back, so it covers the requests logged up to that moment.
    const reopenRequests = graphql() - before;

    view.rerender(draw('pharmacy'));
    const input = await screen.findByTestId('search-input', {}, WAIT);
    let typed = '';
    // Sends nine change events, "w", "wa" and so on up to "walgreens", without awaiting between
    // them, so no timer can fire between two letters. One search request for the whole name,
    // rather than nine, is what the check below expects.
    for (const letter of 'walgreens') {
      typed += letter;
      fireEvent.changeText(input, typed);
    }
    await screen.findByTestId('pharmacy-results', {}, WAIT);
    // Needs no earlier reading to subtract, as the pharmacy search is first opened in this step.
    // It is also the base for the repeat count below.
    const typedRequests = graphql('GET_PHARMACY_LIST');
    // The old results have to go first. If they were still drawn, the next wait for the results
    // would succeed at once, before the repeated text had any effect. Waiting for the hint text
    // proves that the list was emptied.
    fireEvent.press(screen.getByTestId('search-clear'));
    await screen.findByText('Search results will appear here', {}, WAIT);
    fireEvent.changeText(input, 'walgreens');
    await screen.findByTestId('pharmacy-results', {}, WAIT);
    // Lets pending updates and promise callbacks settle, so that a request they start has a chance
    // to be logged before the count is read.
    await act(async () => undefined);
    const againRequests = graphql('GET_PHARMACY_LIST') - typedRequests;
    view.unmount();

    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    process.stdout.write(
      [
        '',
        'Medications: 120 medications, and the pharmacy search (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('time to the first drawn row', `${firstRow.toFixed(0)} ms`),
        row(`rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`, String(mounted)),
        row('warm re-open within 15 minutes: GraphQL requests', String(reopenRequests)),
        row('warm re-open: time to the first drawn row', `${reopen.toFixed(0)} ms`),
        row('"walgreens" typed quickly: search requests', String(typedRequests)),
        row('the same text again within 15 minutes: search requests', String(againRequests)),
        '',
      ].join('\n'),
    );
    expect(mounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    // Zero here and for the repeated search means that both were answered without asking the
    // sandbox again, while the typed name must have cost exactly one request.
    expect(reopenRequests).toBe(0);
    expect(typedRequests).toBe(1);
    expect(againRequests).toBe(0);
  } finally {
    // Runs after a failed check too, so neither the shared client nor the sandbox server outlives
    // the test.
    resetGraphQLClient();
    await sb.close();
  }
});
