/*
 * Runs the appointments section end to end, with real HTTP requests to a local sandbox and only
 * the clinic clock mocked. A test first sets clock, faults or slots through the control path, then
 * renders, then reads the buttons and the day label. The section's clock and the sandbox's clock
 * must be moved together, since both decide which day counts as today. A second route prints the
 * params it receives, which is how the tests see what a press opens.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../../../featureLayer/HostAppBridgeProvider';
import { APP_KEY, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { ixaApi } from '../../../ixa/createHttpClient';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { QuillbyAppointments } from '../components/QuillbyAppointments';
import { QuillbyAppointmentsSection } from '../components/QuillbyAppointmentsSection';
import type { UrgentCareData } from '../rules/urgentCareData';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and rejects a
 * factory that uses other outer variables.
 */
let mockNow = 0;
jest.mock('../rules/clinicClock', () => ({
  ...jest.requireActual('../rules/clinicClock'),
  // Reads the variable at call time, so a test can move the clock after the modules have loaded.
  clinicNow: () => mockNow,
}));

/**
 * A single wait ends well before the 30-second test limit, so a missing element fails with the
 * query's own message and not as a test timeout.
 */
const WAIT = { timeout: 10_000 };
// Each test draws the section against a sandbox of its own over HTTP.
jest.setTimeout(30_000);
// 12:00 in New York on 5 January 2027.
const NOON_NY = '2027-01-05T17:00:00.000Z';

const box = withSandbox();
/**
 * Sends one setting to the sandbox. Await it before rendering, so that it is in place when the
 * section's requests arrive.
 */
const control = async (path: string, body: object) =>
  fetch(`${box.sb.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Leaves out the markets request and the control calls, so an empty list means that no slots were
 * asked for.
 */
const slotRequests = () =>
  box.sb.state.requests
    .filter((request) => request.path.endsWith('/athena/appointments/open'))
    .map((request) => request.path);

const LOCATION = { id: 999, ehrLocationIds: ['301'], name: 'Quillby JFK', waitTimeSeconds: 600 };

const Stack = createStackNavigator();
/**
 * Prints the feature that the root route was opened with, so a test can check navigation params as
 * text. JSON.stringify drops functions, so callbacks in the data don't show up here.
 */
function BridgeRootProbe() {
  const { params } = useRoute();
  const feature = (params as { requestedFeature?: { name: string; data: UrgentCareData } })
    .requestedFeature;
  return <Text>{`Opened ${feature?.name} with ${JSON.stringify(feature?.data)}`}</Text>;
}

function renderSection(
  data: UrgentCareData,
  { buildBridgeParams }: { buildBridgeParams?: (feature: unknown) => object } = {},
) {
  // Created once per call and not inside a component, so its identity holds across re-renders and
  // the section isn't remounted.
  const Section = () => <QuillbyAppointmentsSection buildBridgeParams={buildBridgeParams} />;
  return render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider
          appContext="ostmark"
          environmentVariables={{
            BASE_URL: `${box.sb.url}/graphql`,
            APP_KEY,
            IXA_API_URL: `${box.sb.url}/ixa`,
          }}
          authObject={{ lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null }}
          requestedFeature={{ name: 'QuillbyAppointments', data: data as Record<string, unknown> }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Section" component={Section} />
            <Stack.Screen name="BridgeRoot" component={BridgeRootProbe} />
          </Stack.Navigator>
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
}

/**
 * Looks only inside the slots row; "Show more" is a button too, but it sits outside that row and
 * must not be counted.
 */
const slotTexts = async () => {
  const slots = await screen.findByTestId('quillby-slots', {}, WAIT);
  return within(slots)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
};

const originalZone = process.env.TZ;
const originalTimeout = ixaApi.defaults.timeout;
beforeEach(async () => {
  // Both clocks get the same instant, so the section and the sandbox agree on today and tomorrow.
  mockNow = Date.parse(NOON_NY);
  await control('clock', { now: NOON_NY });
});
afterEach(() => {
  process.env.TZ = originalZone;
  // The timeout belongs to the client shared by all tests here; left at 300 ms it would cut short
  // the requests of later ones.
  ixaApi.defaults.timeout = originalTimeout;
});

// One zone lies west of New York and the other east of it, so times or days read on the device's
// clock would not match the expected labels in both.
describe.each(['America/Los_Angeles', 'Asia/Tokyo'])(
  'urgent-care slots on a device in %s',
  (zone) => {
    beforeEach(() => {
      process.env.TZ = zone;
    });

    it("leaves today's one slot inside the buffer for tomorrow's, once per time, nine of twelve", async () => {
      // The wait of 600 seconds gives a buffer of 30 minutes, so at 12:00 a slot of today must
      // start after 12:30. None does, and the row shows tomorrow's times, ending at the ninth.
      renderSection({ location: LOCATION });
      expect(await slotTexts()).toEqual([
        '8:00 AM',
        '8:20 AM',
        '8:40 AM',
        '9:00 AM',
        '9:20 AM',
        '9:40 AM',
        '10:00 AM',
        '10:20 AM',
        '10:40 AM',
      ]);
      expect(screen.getByTestId('quillby-day-label')).toHaveTextContent('Tomorrow, Jan 6');
      // One request covers both days: turning to tomorrow's slots sends no second one. The list
      // also proves that the slots aren't fetched twice on mount.
      expect(slotRequests()).toEqual([
        '/ixa/qby-ny-jfk/zuririzadovoradidadevi/athena/appointments/open',
      ]);
    });

    it('shows 13:00, 13:00, 13:15 today as two buttons with the wait buffer', async () => {
      // The two 13:00 rows carry different ids, 500 and 501, so losing one of them shows that
      // duplicates are matched by time and not by id.
      await control('ixa', {
        openSlots: [
          ['01/05/2027', '13:00'],
          ['01/05/2027', '13:00'],
          ['01/05/2027', '13:15'],
        ].map(([date, starttime], i) => ({
          appointmentid: String(500 + i),
          appointmenttype: 'Urgent Care',
          appointmenttypeid: '3101',
          patientappointmenttypename: 'Urgent care visit',
          date,
          starttime,
          duration: '15',
          departmentid: '999',
          providerid: '71',
        })),
      });
      renderSection({ location: { id: 999, ehrLocationIds: [], waitTimeSeconds: 3000 } });
      // A 50-minute wait puts 13:00 inside its 65-minute buffer.
      expect(await slotTexts()).toEqual(['1:15 PM']);
      expect(screen.getByTestId('quillby-day-label')).toHaveTextContent('Today, Jan 5');
      screen.unmount();
      // With no wait time the buffer falls to its minimum of 30 minutes. The cutoff is then 12:30,
      // and both times remain.
      renderSection({ location: { id: 999, ehrLocationIds: [] } });
      expect(await slotTexts()).toEqual(['1:00 PM', '1:15 PM']);
    });
  },
);

it('asks with the location id when there is no EHR id, for the clinic calendar days', async () => {
  process.env.TZ = 'Asia/Tokyo';
  // 22:30 on 4 January in New York, already the 5th in Tokyo.
  mockNow = Date.parse('2027-01-05T03:30:00Z');
  // Late in the clinic's evening the device in Tokyo is a day ahead, so this moment tells the two
  // calendars apart.
  await control('clock', { now: '2027-01-05T03:30:00Z' });
  renderSection({ location: { id: 777, ehrLocationIds: [] } });
  expect(await slotTexts()).toHaveLength(9);
  expect(screen.getByTestId('quillby-day-label')).toHaveTextContent('Tomorrow, Jan 5');
  const answer = await fetch(`${box.sb.url}/__sandbox/ixa`);
  const { lastOpenSlotsQuery } = (await answer.json()) as {
    lastOpenSlotsQuery: Record<string, string>;
  };
  // The department is the location's own id, 777, as the EHR list is empty. The range runs from
  // the clinic's 4 January to the 5th; a range built on the device's calendar would begin on the
  // 5th.
  expect(lastOpenSlotsQuery).toEqual({
    appointmenttypeid: '3101',
    bypassscheduletimechecks: 'false',
    departmentid: '777',
    enddate: '01/05/2027',
    ignoreschedulablepermission: 'true',
    showfrozenslots: 'false',
    startdate: '01/04/2027',
  });
});

// Loading takes two requests, markets and then open slots; a failure of either must end in the
// same message.
it.each([
  ['the markets request fails', { kind: 'serverError', operationName: 'ixa.markets' }],
  ['the slots request fails', { kind: 'serverError', operationName: 'ixa.openAppointments' }],
])('%s: the error with Retry, and Retry loads the slots', async (_, fault) => {
  await control('faults', fault);
  renderSection({ location: LOCATION });
  expect(
    await screen.findByText(
      'There was an issue loading appointments. Please retry.',
      {
        exact: false,
      },
      WAIT,
    ),
  ).toBeTruthy();
  // The test doesn't lift the fault itself, so nine slots after the press mean that it no longer
  // applies to the requests Retry sends.
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await slotTexts()).toHaveLength(9);
});

it('a slots request past the timeout gives the error with Retry', async () => {
  // The answer is held back for 3000 ms, ten times this limit, so the client gives up long before
  // it comes.
  ixaApi.defaults.timeout = 300;
  await control('faults', { kind: 'slow', operationName: 'ixa.openAppointments', delayMs: 3000 });
  renderSection({ location: LOCATION });
  expect(await screen.findByTestId('quillby-appointments-error', {}, WAIT)).toBeTruthy();
});

it('a market missing from the answer reads "No appointments" and asks for no slots', async () => {
  // An empty market list is a successful answer, so the section must show its empty text and not
  // the error.
  await control('ixa', { markets: [] });
  renderSection({ location: LOCATION });
  expect(await screen.findByText('No appointments', {}, WAIT)).toBeTruthy();
  // Checked after the empty text is on screen, when loading has ended.
  expect(slotRequests()).toEqual([]);
});

/**
 * Puts the feature under requestedFeature, where the probe looks for it.
 */
const built = (feature: unknown) => ({ requestedFeature: feature, built: true });
/**
 * Must equal the section's warning word for word, because the spy and the final count both compare
 * it exactly.
 */
const MISSING_BUILDER =
  'A host using HostAppBridgeProvider must pass buildBridgeParams to QuillbyAppointmentsSection';
it.each([
  [
    'a slot, without buildBridgeParams',
    '8:20 AM',
    undefined,
    '{"date":"01/06/2027","time":"08:20"}',
  ],
  ['a slot, with buildBridgeParams', '8:20 AM', built, '{"date":"01/06/2027","time":"08:20"}'],
  ['"Show more", without buildBridgeParams', 'Show more', undefined, 'null'],
  ['"Show more", with buildBridgeParams', 'Show more', built, 'null'],
])('%s opens the scheduler with the visit details', async (_, button, buildBridgeParams, slot) => {
  // A host without buildBridgeParams is told so; any other warning still reaches the guard.
  const guarded = console.warn;
  // The previous console.warn is kept before the spy goes in; calling console.warn by name from
  // inside would lead back to the spy without end.
  const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== MISSING_BUILDER) guarded(...args);
  });
  const onAppointmentBooked = jest.fn();
  renderSection(
    { location: LOCATION, patient: { id: 'p-1' }, auth: { token: 't' }, onAppointmentBooked },
    { buildBridgeParams },
  );
  await slotTexts();
  fireEvent.press(screen.getByRole('button', { name: button }));
  const opened = await screen.findByText(/^Opened AuthenticatedQuillbySchedulerWebview/, {}, WAIT);
  // The closing brace after the appointment is part of the match, so nothing printable may follow
  // it. The callback passed above leaves no trace, since the probe prints JSON. "Show more"
  // carries null as its appointment.
  expect(opened).toHaveTextContent(
    `"auth":{"token":"t"},"location":${JSON.stringify(LOCATION)},"patient":{"id":"p-1"},"appointment":${slot}}`,
    { exact: false },
  );
  // One press without a builder warns exactly once; with a builder it must not warn.
  expect(warn.mock.calls.filter(([message]) => message === MISSING_BUILDER)).toHaveLength(
    buildBridgeParams ? 0 : 1,
  );
});

it('QuillbyAppointments brings the theme and configuration of its bridge params', async () => {
  // No app provider or theme surrounds the component here, only translations and navigation. The
  // slots can load only if it passes on IXA_API_URL from its bridge params.
  const Wrapped = () => (
    <QuillbyAppointments
      bridgeParams={{
        appContext: 'ostmark',
        authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
        environmentVariables: { BASE_URL: '', APP_KEY: APP_KEY, IXA_API_URL: `${box.sb.url}/ixa` },
        requestedFeature: { name: 'QuillbyAppointments', data: { location: LOCATION } },
        version: '1.0.0',
      }}
    />
  );
  render(
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Section" component={Wrapped} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  expect(await slotTexts()).toHaveLength(9);
});
