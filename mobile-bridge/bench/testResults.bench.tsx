// The results list's figures: the first drawn row of 150 results, the rows it mounts, a warm
// re-open of the list and of a detail, and the report's HTML for 80 values.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startSandbox } from '@tarven/sandbox';

import { generateResultsHTML } from '../src/features/testResults/report/generateResultsHTML';
import { TestResultsStack } from '../src/features/testResults/TestResultsStackNavigator';
import { drawFeatureStack } from './drawFeatureStack';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';

// The Jest renderer lays nothing out, so a windowed list mounts only its first batches here; more
// means it mounts rows it does not window. The rows against a screen's measured height are
// counted in the page (`listRows.mjs`).
const FIRST_BATCHES_MOST = 24;
const HTML_RUNS = 15;
// Builds per timed run: one build is below the timer's resolution.
const HTML_BATCH = 50;
const WAIT = { timeout: 60_000 };

const now = () => performance.now();
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('prints the results figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sb = await startSandbox();
  const graphqlRequests = () => sb.state.requests.filter((r) => r.path === '/graphql').length;
  try {
    const draw = drawFeatureStack(sb, 'tarven', 'Root', TestResultsStack);

    const started = now();
    const view = render(draw(true));
    await screen.findAllByTestId(/^test-result-row-/, {}, WAIT);
    const firstRow = now() - started;
    const mounted = screen.queryAllByTestId(/^test-result-row-/).length;

    view.rerender(draw(false));
    await screen.findByText('elsewhere');
    const beforeList = graphqlRequests();
    const reopened = now();
    view.rerender(draw(true));
    await screen.findAllByTestId(/^test-result-row-/, {}, WAIT);
    const reopen = now() - reopened;
    const listRequests = graphqlRequests() - beforeList;

    // A detail, then back, then the same detail again.
    fireEvent.press(screen.getByTestId('test-result-row-lab-3113'));
    await screen.findByTestId('test-result-content', {}, WAIT);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    });
    await screen.findByTestId('test-result-row-lab-3113', {}, WAIT);
    const beforeDetail = graphqlRequests();
    fireEvent.press(screen.getByTestId('test-result-row-lab-3113'));
    await screen.findByTestId('test-result-content', {}, WAIT);
    const detailRequests = graphqlRequests() - beforeDetail;
    view.unmount();

    const analytes = Array.from({ length: 80 }, (_, index) => ({
      analyteName: `Marker ${index + 1}`,
      value: String(10 + (index % 17)),
      abnormalFlag: index % 5 === 0 ? 'HIGH' : null,
      referenceRange: '5-20',
      units: 'mg/dL',
    }));
    const builds: number[] = [];
    let length = 0;
    const build = () =>
      generateResultsHTML(
        'tarven',
        { firstName: 'Avery', lastName: 'Lindqvist', dateOfBirth: '1984-03-12' },
        analytes,
        null,
        '2026-01-02T10:00:00Z',
        'Extended metabolic profile',
        null,
        'Dr. Imani Castellano',
      ).length;
    for (let run = 0; run < HTML_RUNS; run += 1) {
      const at = now();
      for (let index = 0; index < HTML_BATCH; index += 1) length = build();
      builds.push((now() - at) / HTML_BATCH);
    }

    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    process.stdout.write(
      [
        '',
        'Test results: 150 results of one patient (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('time to the first drawn row', `${firstRow.toFixed(0)} ms`),
        row(`rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`, String(mounted)),
        row('warm re-open of the list within 15 minutes: GraphQL requests', String(listRequests)),
        row('warm re-open of the list: time to the first drawn row', `${reopen.toFixed(0)} ms`),
        row('a detail re-opened within 15 minutes: GraphQL requests', String(detailRequests)),
        row(
          `report HTML of 80 values (${(length / 1024).toFixed(0)} KiB, median of ${HTML_RUNS})`,
          `${median(builds).toFixed(2)} ms`,
        ),
        '',
      ].join('\n'),
    );
    expect(mounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    expect(listRequests).toBe(0);
    expect(detailRequests).toBe(0);
  } finally {
    resetGraphQLClient();
    await sb.close();
  }
});
