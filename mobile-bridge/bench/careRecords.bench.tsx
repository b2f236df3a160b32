// Immunizations and insurance cards: the first drawn row of a patient with 60 immunizations, the
// rows it mounts, and the requests of a warm re-open of each (15 minutes of cache for the
// immunizations, the client's cache for the insurance cards).
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../src/featureLayer/HostAppBridgeProvider';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';
import { preloadFeatureStacks, RootNavigationStack } from '../src/navigation/RootNavigationStack';
import { bridgeTestI18n } from '../src/testing/renderInBridge';
import { startSandbox } from '@tarven/sandbox';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
// The Jest renderer lays nothing out, so a windowed list mounts only its first batches here.
const FIRST_BATCHES_MOST = 24;
/**
 * Given to the waits that need data. The wait for the "elsewhere" text does without it, as that
 * text is drawn with no request.
 */
const WAIT = { timeout: 60_000 };

const now = () => performance.now();

// Each feature is opened, left and opened again in one mounted tree. Leaving unmounts the
// feature's screens but not the provider above them, so the second opening measures the caches and
// not a fresh start.
it('prints the immunizations and insurance figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await preloadFeatureStacks();
  const sb = await startSandbox();
  // Counts what the sandbox has received so far, for one operation or, with no name, for all. The
  // log only grows here, so callers take the count before and after a step and subtract: 9 then 9
  // means the step sent nothing.
  const graphql = (name?: string) =>
    sb.state.requests.filter(
      (request) => request.path === '/graphql' && (!name || request.operationName === name),
    ).length;
  try {
    // Passing null draws plain text in the feature's place, with the same providers around it.
    const draw = (requestedFeature: string | null) => (
      <I18nextProvider i18n={bridgeTestI18n()}>
        <NavigationContainer>
          <HostAppBridgeProvider
            appContext="tarven"
            requestedFeature={requestedFeature ?? 'sharedComponents'}
            environmentVariables={{ BASE_URL: new URL('/graphql', sb.url).toString(), APP_KEY }}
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
    // Uses `view`, which is declared further down; this works because the first call comes after
    // `render` has returned. Waiting for the text makes sure the feature has gone before it is
    // opened again.
    const away = async () => {
      view.rerender(draw(null));
      await screen.findByText('elsewhere');
    };

    const started = now();
    // This first figure includes mounting the whole tree. The later ones cover only a swap inside
    // it, so the cold times of the two features are not like for like.
    const view = render(draw('immunization'));
    await screen.findByTestId('immunization-row-0', {}, WAIT);
    const firstRow = now() - started;
    // Counted as soon as row 0 is found. The pattern matches the start of the test ID, so it takes
    // in every row's index.
    const mounted = screen.queryAllByTestId(/^immunization-row-/).length;

    await away();
    // Taken after leaving the feature, so requests of the first opening are not charged to the
    // second. The variable is set again for the insurance cards.
    let before = graphql();
    const reopened = now();
    view.rerender(draw('immunization'));
    await screen.findByTestId('immunization-row-0', {}, WAIT);
    const reopen = now() - reopened;
    const reopenRequests = graphql() - before;

    await away();
    const insuranceStarted = now();
    view.rerender(draw('insurance'));
    // This card must be among the demo patient's sandbox data; without it the wait runs its full
    // minute and then fails.
    await screen.findByTestId('insurance-card-7101', {}, WAIT);
    const firstCard = now() - insuranceStarted;
    await away();
    // The first opening has already drawn its card, so a request counted from here on belongs to
    // the re-open.
    before = graphql();
    view.rerender(draw('insurance'));
    await screen.findByTestId('insurance-card-7101', {}, WAIT);
    const insuranceReopenRequests = graphql() - before;
    view.unmount();

    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    process.stdout.write(
      [
        '',
        'Immunizations (60) and insurance cards (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('immunizations: time to the first drawn row', `${firstRow.toFixed(0)} ms`),
        row(
          `immunizations: rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`,
          String(mounted),
        ),
        row(
          'immunizations: warm re-open within 15 minutes, GraphQL requests',
          String(reopenRequests),
        ),
        row('immunizations: warm re-open, time to the first drawn row', `${reopen.toFixed(0)} ms`),
        row('insurance: time to the first card', `${firstCard.toFixed(0)} ms`),
        row('insurance: warm re-open, GraphQL requests', String(insuranceReopenRequests)),
        '',
      ].join('\n'),
    );
    // The table is already written at this point, so a broken limit still leaves its figures to
    // read.
    expect(mounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    // Compares the total of all GraphQL operations, so a request by anything else in the tree
    // would fail it too.
    expect(reopenRequests).toBe(0);
    expect(insuranceReopenRequests).toBe(0);
  } finally {
    // Also reached when a wait times out, so neither the client nor the server outlives the test.
    resetGraphQLClient();
    await sb.close();
  }
});
