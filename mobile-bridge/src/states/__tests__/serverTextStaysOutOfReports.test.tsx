/*
 * Opens each listed feature against a sandbox whose errors quote the patient, and waits for the
 * shared error state. It then searches everything the host was told for the patient's details. The
 * fault must be in place before the feature opens, since the screen asks for its data as soon as
 * it is drawn.
 */
import { screen } from '@testing-library/react-native';
import { DEMO_PATIENTS } from '@tarven/sandbox';

import { addFault } from '../../graphql/__tests__/sandboxClient';
import { preloadFeatureStacks } from '../../navigation/RootNavigationStack';
import { openBridgeFeature } from '../../testing/openBridgeFeature';
import { WAIT, withVisitsSandbox } from '../../features/visits/__tests__/visitsHarness';

jest.setTimeout(60_000);
// The feature stacks are loaded up front, so that loading them does not use up the time each test
// waits for its screen.
beforeAll(() => preloadFeatureStacks());
const box = withVisitsSandbox();

// Every feature whose screen draws the shared error state when its data fails, and how the
// error is described: by the GraphQL code, or by its class where the feature wraps it.
const FEATURES: [string, 'tarven' | 'ostmark', string][] = [
  ['immunization', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['insurance', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['careSummaries', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['careSummaries', 'ostmark', 'graphql INTERNAL_SERVER_ERROR'],
  ['medications', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['testResults', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['visits', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['billsAndPayment', 'tarven', 'graphql INTERNAL_SERVER_ERROR'],
  ['Messaging', 'tarven', 'Error'],
];

describe('a server error that quotes the patient', () => {
  it.each(FEATURES)(
    '%s (%s): the error state is drawn, and no event or report holds the quote',
    async (feature, brand, description) => {
      // These are the same patients `openBridgeFeature` picks by default for the two brands; the
      // ID is needed here to look up the details to search for.
      const patientId = brand === 'tarven' ? 'patient-tarven-1' : 'patient-ostmark-1';
      const patient = DEMO_PATIENTS.find((candidate) => candidate.id === patientId)!;
      await addFault(box.sb, { kind: 'errorQuotesPatient', times: 0 });
      const { events, reports } = openBridgeFeature(box.sb.url, feature, {
        brand,
        patient: patientId,
      });
      await screen.findByTestId('error_screen', {}, WAIT);
      const viewError = events.find((event) => event.name === 'viewError');
      expect(viewError?.segmentation).toMatchObject({
        errorDescription: description,
        errorCode: 'UNKNOWN_ERROR',
      });
      // Without a report the search below would pass on an empty list and prove nothing.
      expect(reports.length).toBeGreaterThan(0);
      // Events and reports become one text, so a quote is found at whatever depth or key it sits.
      const told = JSON.stringify({ events, reports });
      for (const quoted of [patient.email, patient.birthDate, 'No chart for'])
        expect(told).not.toContain(quoted);
    },
  );
});
