/*
 * Makes a cancel and a list reload fail in two ways each, and checks that the console names the
 * failure without leaking patient data or the server's answer. Each run opens a healthy list,
 * starts capturing, plants the fault, performs the patient's steps and waits for the expected line
 * before searching the captured text for forbidden values.
 */
import { DEMO_PATIENTS } from '@tarven/sandbox';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { formatWithOptions } from 'node:util';
import { RefreshControl } from 'react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { VisitsStackNavigator } from '../VisitsStackNavigator';
import {
  ClientProbe,
  renderInHost,
  settled,
  TARVEN_PATIENT,
  WAIT,
  withVisitsSandbox,
} from './visitsHarness';

jest.setTimeout(40_000);
const box = withVisitsSandbox();
/**
 * The forbidden e-mail and birth date are read from the demo data, so the check follows that data
 * if it changes.
 */
const PATIENT = DEMO_PATIENTS.find((patient) => patient.id === TARVEN_PATIENT)!;
const VISIT = 100001;

/** Every console line, printed as a console prints it: objects with their own fields. */
function captureConsole(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Node's default depth of 2 would print deeper objects as [Object] and could hide a leaked
      // field; depth 6 brings it into the text.
      lines.push(formatWithOptions({ depth: 6 }, ...args));
    });
  }
  return lines;
}

const openList = async () => {
  renderInHost(
    box.sb.url,
    <>
      <ClientProbe />
      <VisitsStackNavigator />
    </>,
  );
  await screen.findByTestId(`visit-row-${VISIT}`, {}, WAIT);
  // The first read must be finished, or the reload scenario could join it and miss the fault
  // planted later.
  await settled();
};

/** What the patient does, and the line the failure then writes. */
const SCENARIOS: [string, string, () => Promise<void>, RegExp][] = [
  [
    'a failed cancel',
    'CANCEL_APPOINTMENT',
    async () => {
      fireEvent.press(screen.getByTestId(`visit-row-${VISIT}`));
      fireEvent.press(await screen.findByTestId('cancel-visit', {}, WAIT));
      fireEvent.press(await screen.findByTestId('confirm-cancel'));
      expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    },
    /Cancelling the appointment failed (CombinedGraphQLErrors|ServerError): /,
  ],
  [
    'a failed reload of the list',
    'GET_VISIT_LIST',
    async () => {
      // The handler is called directly because the test has no pull gesture to perform.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByTestId('error_screen', {}, WAIT)).toBeTruthy();
    },
    /errorLink .*(patient INTERNAL_SERVER_ERROR|No chart for \[redacted\]|ServerError)/s,
  ],
];

describe.each(SCENARIOS)('%s', (_name, operationName, failIt, line) => {
  it.each(['errorQuotesPatient', 'serverError'])(
    'answered with %s, logs no e-mail, birth date, token or response body',
    async (kind) => {
      await openList();
      const lines = captureConsole();
      await addFault(box.sb, { kind, operationName, times: 3 });
      await failIt();
      // An empty capture would pass the absence checks below, so the expected line has to appear
      // first.
      await waitFor(() => expect(lines.join('\n')).toMatch(line), WAIT);
      const seen = lines.join('\n');
      for (const value of [
        PATIENT.email,
        PATIENT.birthDate,
        `demo-token-${TARVEN_PATIENT}`,
        'bodyText',
        'response',
      ])
        expect(seen).not.toContain(value);
    },
  );
});
