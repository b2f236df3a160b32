/*
 * Exercises the step where a patient picks whom to message, from the pure helpers that shape
 * clinic records, titles and provider cards to the drawn screens and the hook that looks clinics
 * up. The screen tests press cards and type as a patient would, then read the outcome from the
 * sandbox's request log and from the events the recording host received. Everything shares one
 * sandbox box, and several tests compare absolute request counts, so each test needs a log that
 * starts empty. Faults and timeouts have to be set before the screen that meets them is opened.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, APP_KEY, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { ixaApi } from '../../../ixa/createHttpClient';
import { usePatientAttributionData } from '../../attribution';
import { useProviderLocations } from '../hooks/useProviderLocations';
import { useSuggestedProviders } from '../../../graphql/hooks/useSuggestedProviders';
import { clinicTitle, filterUniqueDepartments } from '../providers/filterUniqueDepartments';
import { providerEntries, visitLine } from '../providers/providerEntries';
import { composerParamsFor } from '../providers/SelectProviderView';
import {
  bridgeProps,
  bridgeWrapper,
  drawMessaging,
  eventsNamed,
  recordingHost,
  requestsOf,
  trimInbox,
  WAIT,
} from './messagingHarness';

/**
 * Read box.sb only inside hooks, tests and helper functions, as done here, so that each use gets
 * the sandbox current at that moment.
 */
const box = withSandbox();
jest.setTimeout(40_000);
// Each walk starts at the inbox and comes back to it after a send.
beforeEach(() => trimInbox(box.sb, 'patient-tarven-1', 3));

/**
 * The environment comes after the spread, so an override can change any other bridge prop but
 * cannot point the requests away from the sandbox.
 */
const ixa = (overrides: Partial<HostAppBridgeProviderProps> = {}) => ({
  ...overrides,
  environmentVariables: {
    BASE_URL: `${box.sb.url}/graphql`,
    APP_KEY,
    IXA_API_URL: `${box.sb.url}/ixa`,
  },
});

/**
 * Adds the clinic service's address to the messaging environment, which the plain harness call
 * leaves to its caller. The start options are spread last and may be left out.
 */
function draw(
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
  start: { start?: string; startParams?: object } = {},
) {
  return drawMessaging(box.sb, patientId, {
    overrides,
    environment: { IXA_API_URL: `${box.sb.url}/ixa` },
    ...start,
  });
}

/**
 * The providers as "Message my provider and team" opens them, drawn by themselves: the way there
 * is the choice tests' to prove, and the inbox and categories under it would only cost time.
 */
async function openProviders(
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
) {
  // These two params decide what follows: the source is the one route on which the urgent-care
  // card may appear, and the message type is the one the sent variables must carry later on.
  const host = draw(patientId, overrides, {
    start: 'SelectProviderScreen',
    startParams: { source: 'messageProvider', messageType: 'PATIENTCASE_CLINICALQUESTION' },
  });
  // Waits for the screen only, not for its cards. Tests that press a card must still find it
  // asynchronously.
  await screen.findByTestId('select-provider-screen', {}, WAIT);
  return host;
}

/**
 * Filters the live log on each call, so the result holds the requests so far in their logged
 * order, with repeats kept.
 */
const departmentRequests = () =>
  box.sb.state.requests.filter((request) => request.path.startsWith('/ixa/v2/departments/'));
/**
 * Await this before opening a screen, or the clinics may be asked for before the sandbox has the
 * new setting.
 */
const control = (body: unknown) =>
  fetch(`${box.sb.url}/__sandbox/departments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Builds one answer in its doubly nested envelope. A null id gives an envelope with no record
 * inside, while an empty string gives a record whose id is blank; the two are different cases for
 * the filter. Fields in extra win over the made-up city.
 */
const record = (departmentid: string | number | null, extra: object = {}) => ({
  data: {
    data: departmentid === null ? null : { departmentid, city: `City ${departmentid}`, ...extra },
  },
});

describe('the clinic records', () => {
  // Six answers go in and two records come out. The null record, the blank id and the missing
  // inner data each yield nothing, and the later 501 replaces the earlier one's content without
  // moving behind 503. Comparing whole arrays makes the order part of the check.
  it('keeps one per id, in first-seen place with the latest content, and drops empty answers', () => {
    expect(
      filterUniqueDepartments([
        record(501, { address: 'first' }),
        record(null),
        record(503),
        record(''),
        record(501, { address: 'second' }),
        { data: {} },
      ]),
    ).toEqual([
      { departmentid: 501, city: 'City 501', address: 'second' },
      { departmentid: 503, city: 'City 503' },
    ]);
  });

  // Street, second line and city are recased word by word, which is why NW turns into Nw. The
  // state is passed through as written, so mn stays lower case. An empty second line disappears
  // together with its comma.
  it.each([
    [
      {
        address: '1350 CONNECTICUT AVE NW',
        address2: '',
        city: 'WASHINGTON',
        state: 'DC',
        zip: '20036',
      },
      '1350 Connecticut Ave Nw, Washington, DC 20036',
    ],
    [
      {
        address: '3033 excelsior blvd',
        address2: 'FLOOR 2',
        city: 'minneapolis',
        state: 'mn',
        zip: '55416',
      },
      '3033 Excelsior Blvd, Floor 2, Minneapolis, mn 55416',
    ],
  ])('a clinic title %#', (fields, title) => {
    expect(clinicTitle({ departmentid: 1, ...fields })).toBe(title);
  });
});

describe('the provider cards', () => {
  // A fixed clock keeps the upcoming and past cases stable. Noon UTC also falls on the same
  // calendar day for offsets from -12 up to just under +12 hours, so the printed dates hardly
  // depend on the machine's zone.
  const now = Date.parse('2026-06-15T12:00:00Z');
  // A visit at exactly the present moment still counts as upcoming, so the comparison includes
  // equality. Text that cannot be parsed gives no line at all, the same as a missing visit.
  it.each([
    ['the present moment', '2026-06-15T12:00:00Z', 'Upcoming visit: Jun 15, 2026'],
    ['later', '2026-07-01T12:00:00Z', 'Upcoming visit: Jul 1, 2026'],
    ['earlier', '2025-02-03T12:00:00Z', 'Last visit: Feb 3, 2025'],
    ['not a date', 'soon', undefined],
    ['none', null, undefined],
  ])('a visit at %s', (_name, at, line) => {
    expect(visitLine(at, now)).toBe(line);
  });

  // The second provider is deliberately sparse: null name, null specialty and no appointment field
  // at all, whereas the first has that field set to null.
  const providers = [
    {
      providerId: 7,
      displayName: 'Dr. A',
      specialty: 'Cardiology',
      mostRecentPatientAppointment: null,
    },
    { providerId: 8, displayName: null, specialty: null },
  ];
  const texts = {
    estResponseTime: 'Est response: 2 business days',
    urgentCareProviders: 'Urgent care providers',
  };
  // The QUILLBY entry needs both conditions, the messageProvider source and the flag, and then
  // comes first. Entry ids are strings even though provider ids are numbers, because they end up
  // in test ids such as button-card-7.
  it.each([
    ['messageProvider', true, ['QUILLBY', '7', '8']],
    ['messageProvider', false, ['7', '8']],
    ['scheduling', true, ['7', '8']],
    [undefined, true, ['7', '8']],
  ])('on the %s route, with both brands %s', (source, withQuillby, ids) => {
    const entries = providerEntries(providers, {
      source,
      withQuillby,
      quillbyLogo: 'logo',
      now,
      texts,
    });
    expect(entries.map((entry) => entry.id)).toEqual(ids);
  });

  it('on the record route the response time replaces the specialty, which moves to the body', () => {
    const [first] = providerEntries(providers, {
      source: 'zazorizRecord',
      withQuillby: false,
      quillbyLogo: '',
      now,
      texts,
    });
    expect(first).toMatchObject({
      title: 'Dr. A',
      subtitle: 'Est response: 2 business days',
      body: 'Cardiology',
    });
    // On this route the subject and the category follow from the source alone, while the message
    // type is handed through from the params.
    expect(
      composerParamsFor(providers[0]!, {
        source: 'zazorizRecord',
        messageType: 'PATIENTCASE_ADMINISTRATIVE',
      }),
    ).toEqual({
      to: { providerId: 7, displayName: 'Dr. A', imageUrl: '' },
      subject: 'Ziredud Record Update',
      messageType: 'PATIENTCASE_ADMINISTRATIVE',
      messageCategory: 'zazorizRecord',
    });
    // Without route params the message type falls back to the clinical question, and no subject or
    // category is set. A null name becomes an empty string, and the clinic given as third argument
    // lands inside the recipient, not beside it.
    expect(composerParamsFor(providers[1]!, {}, 501)).toEqual({
      to: { providerId: 8, displayName: '', imageUrl: '', departmentId: 501 },
      messageType: 'PATIENTCASE_CLINICALQUESTION',
    });
  });
});

describe('choosing a provider', () => {
  it('one clinic goes to the composer with it, none without, two or more through the clinic list', async () => {
    const host = await openProviders('patient-tarven-1');
    // The digit in the pattern restricts the match to provider cards; button-card-QUILLBY and
    // button-card-messageProvider do not count.
    const cards = await screen.findAllByTestId(/^button-card-\d/, {}, WAIT);
    expect(cards.length).toBeGreaterThanOrEqual(4);
    expect(eventsNamed(host, 'sharedMessaging.viewSuggestedProviders')).toHaveLength(1);

    // Maya Okonkwo: one clinic.
    fireEvent.press(screen.getByTestId('button-card-7001'));
    await screen.findByTestId('new-message-screen', {}, WAIT);
    fireEvent.changeText(screen.getByTestId('message-body'), 'One clinic');
    fireEvent.press(screen.getByTestId('send-button'));
    await screen.findByTestId('messages-list', {}, WAIT);
    // The provider's single clinic id is already known from the provider list, so going straight
    // to the composer must not cost a clinic lookup.
    expect(departmentRequests()).toHaveLength(0);

    // Sending led back to the inbox, so the second walk has to pass through the new-message button
    // and the category card, which the direct start skipped.
    fireEvent.press(screen.getByTestId('new-message-button'));
    fireEvent.press(await screen.findByTestId('button-card-messageProvider', {}, WAIT));
    // Priya Natarajan: [502, 504, 502].
    fireEvent.press(await screen.findByTestId('button-card-7006', {}, WAIT));
    await screen.findByTestId('select-location-screen', {}, WAIT);
    // Clinic ids here have three digits starting with 5, so the pattern cannot pick up provider
    // cards such as 7006 if that screen is still mounted underneath.
    const clinics = await screen.findAllByTestId(/^button-card-5\d\d$/, {}, WAIT);
    expect(clinics.map((card) => card.props.testID)).toEqual([
      'button-card-502',
      'button-card-504',
    ]);
    expect(within(clinics[0]!).getByText('2930 Sunset Blvd, Los Angeles, CA 90026')).toBeTruthy();
    // Repeats are removed from the answers, not from the ids: [502, 504, 502] causes three
    // requests, yet only two cards are drawn. Removing them earlier would change this list.
    expect(departmentRequests().map((request) => request.path)).toEqual([
      '/ixa/v2/departments/502',
      '/ixa/v2/departments/504',
      '/ixa/v2/departments/502',
    ]);
    // The event depends on the lookup's outcome, so it is awaited. The array must hold exactly one
    // event, and its noData value is the string 'false', not a boolean.
    await waitFor(() =>
      expect(eventsNamed(host, 'sharedMessaging.viewSuggestedProviderLocations')).toEqual([
        expect.objectContaining({ segmentation: expect.objectContaining({ noData: 'false' }) }),
      ]),
    );
    fireEvent.press(clinics[1]!);
    await screen.findByTestId('new-message-screen', {}, WAIT);
    fireEvent.changeText(screen.getByTestId('message-body'), 'Atlanta please');
    fireEvent.press(screen.getByTestId('send-button'));
    await screen.findByTestId('messages-list', {}, WAIT);

    const sent = requestsOf(box.sb, 'SEND_NEW_MESSAGE').map(
      (request) => (request.body as { variables: Record<string, unknown> }).variables,
    );
    // Both sends are compared whole and in order. The second carries 504 because the second clinic
    // card was pressed, and the untouched subject goes out as an empty string.
    expect(sent).toEqual([
      {
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        text: 'One clinic',
        subject: '',
        providerId: 7001,
        departmentId: 501,
      },
      {
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        text: 'Atlanta please',
        subject: '',
        providerId: 7006,
        departmentId: 504,
      },
    ]);
  });

  it('a provider without clinics opens the composer without one', async () => {
    await openProviders('patient-tarven-1');
    fireEvent.press(await screen.findByTestId('button-card-7003', {}, WAIT));
    await screen.findByTestId('new-message-screen', {}, WAIT);
    fireEvent.changeText(screen.getByTestId('message-body'), 'Home visit question');
    fireEvent.press(screen.getByTestId('send-button'));
    await screen.findByTestId('messages-list', {}, WAIT);
    const [variables] = requestsOf(box.sb, 'SEND_NEW_MESSAGE').map(
      (request) => (request.body as { variables: Record<string, unknown> }).variables,
    );
    // The body travelled as JSON, which cannot hold undefined, so equality here means departmentId
    // was left out altogether and not sent as null.
    expect(variables).toEqual({
      messageType: 'PATIENTCASE_CLINICALQUESTION',
      text: 'Home visit question',
      subject: '',
      providerId: 7003,
    });
  });

  // Provider 7006 has clinics 502 and 504, and only 504 is made to time out. The card for 502 must
  // be absent too, since a partial list would hide from the patient that a clinic is missing.
  it('one timed-out clinic fails the whole list', async () => {
    await control({ timeouts: [504] });
    await openProviders('patient-tarven-1');
    fireEvent.press(await screen.findByTestId('button-card-7006', {}, WAIT));
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('button-card-502')).toBeNull();
  });

  // The card shows up only with this patient and brand together with the messageProvider source
  // that openProviders sets.
  it('the urgent-care entry leads to the unavailable notice, never the composer', async () => {
    await openProviders('patient-quillby-ostmark', { appContext: 'ostmark' });
    fireEvent.press(await screen.findByTestId('button-card-QUILLBY', {}, WAIT));
    expect(await screen.findByTestId('messaging-unavailable-screen', {}, WAIT)).toBeTruthy();
  });

  it('no provider: the unavailable view without a header title, pull to refresh asks again', async () => {
    const host = await openProviders('patient-tarven-new');
    expect(await screen.findByText('Provider unavailable', {}, WAIT)).toBeTruthy();
    // The lookup is scoped to this screen so that another mounted screen's header cannot satisfy
    // it. The title is an empty string, not an absent element.
    expect(
      within(screen.getByTestId('select-provider-screen')).getByTestId('header-title').props
        .children,
    ).toBe('');
    fireEvent.press(screen.getByTestId('provider-unavailable-phone'));
    expect(eventsNamed(host, 'sharedMessaging.clickCallOstmark')[0]?.segmentation).toMatchObject({
      initiatedSource: 'providerUnavailable',
    });
    // The count is taken just before the refresh, so the later check proves exactly one more
    // request however many the first load made.
    const asked = requestsOf(box.sb, 'SUGGESTED_PROVIDERS').length;
    const scroll = screen.getByTestId('select-provider-refresh');
    // The test renderer has no native pull gesture, so the handler is called directly. The async
    // act lets the state updates it starts settle.
    await act(async () => {
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(requestsOf(box.sb, 'SUGGESTED_PROVIDERS').length).toBe(asked + 1));
    expect(await screen.findByText('Provider unavailable', {}, WAIT)).toBeTruthy();
  });

  it('a failed list shows the error view', async () => {
    // The spy goes in before the screen is drawn because the failed request is logged while
    // loading. It keeps the output quiet and also lets the test check what was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await addFault(box.sb, { kind: 'serverError', operationName: 'SUGGESTED_PROVIDERS', times: 0 });
    await openProviders('patient-tarven-1');
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'errorLink',
      [],
      expect.stringContaining('Received status code 500'),
    );
    log.mockRestore();
  });
});

describe('the clinic lookup', () => {
  const wrapper = (patientId = 'patient-tarven-1') =>
    bridgeWrapper(bridgeProps(box.sb, patientId, recordingHost(), ixa()));

  /**
   * The lookup of the ids the test gives, once the patient's attribution is in: its practice id
   * changes the lookup, which would otherwise run again when it lands.
   */
  async function lookUp(ids: readonly number[]) {
    // Both hooks run under one bridge so that the test can watch the attribution arrive. Starting
    // with no ids keeps the counts exact: later checks expect three lookups for [601, 603]
    // followed by [502], and one for a single id.
    const rendered = renderHook(
      ({ departmentIds }: { departmentIds: readonly number[] }) => ({
        attribution: usePatientAttributionData(),
        clinics: useProviderLocations({ departmentIds }),
      }),
      { wrapper: wrapper(), initialProps: { departmentIds: [] as readonly number[] } },
    );
    await waitFor(() => expect(rendered.result.current.attribution.data).toBeDefined(), WAIT);
    rendered.rerender({ departmentIds: ids });
    return rendered;
  }

  it('drops the answers of a lookup that a newer one replaced', async () => {
    // Bound before the spy is installed, because afterwards ixaApi.get is the mock itself and
    // calling it from the mock would recurse.
    const get = ixaApi.get.bind(ixaApi);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Clinic 601 of the first lookup answers only once the test lets it.
    const lookups = jest
      .spyOn(ixaApi, 'get')
      .mockImplementation((url: string, config?: Parameters<typeof get>[1]) => {
        // The real request goes out at once for every id; for 601 only the delivery of its answer
        // is held back.
        const answer = get(url, config);
        return url.endsWith('/601') ? held.then(() => answer) : answer;
      });
    const { result, rerender } = await lookUp([601, 603]);
    await waitFor(() => expect(result.current.clinics.loading).toBe(true));
    rerender({ departmentIds: [502] });
    // The records carry their id as a string, although the lookup was asked with numbers, so the
    // expected value is '502'.
    await waitFor(
      () => expect(result.current.clinics.locations.map((r) => r.departmentid)).toEqual(['502']),
      WAIT,
    );
    // The first lookup settles afterwards and changes nothing.
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(3));
    release();
    // Waits for all three real promises, whether they resolve or reject, inside act so that any
    // state update they cause is applied before the check. The same expectation already held
    // before the release; repeating it is what shows the late answers were ignored.
    await act(() => Promise.allSettled(lookups.mock.results.map((call) => call.value)));
    expect(result.current.clinics.locations.map((r) => r.departmentid)).toEqual(['502']);
    lookups.mockRestore();
  });

  // The cast pushes a string through the numeric type. Left unescaped, its dots and slashes would
  // be resolved to a different path and ?y would become a query. The lookup ends with no clinic
  // and no error, unlike the timeout, which fails the list.
  it('writes an id as one path segment', async () => {
    const { result } = await lookUp(['1/../../x?y' as unknown as number]);
    await waitFor(() => expect(departmentRequests()).toHaveLength(1), WAIT);
    expect(departmentRequests()[0]!.path).toBe('/ixa/v2/departments/1%2F..%2F..%2Fx%3Fy');
    await waitFor(() => expect(result.current.clinics.loading).toBe(false));
    expect(result.current.clinics.locations).toEqual([]);
    expect(result.current.clinics.error).toBeUndefined();
  });
});

describe('the demo providers', () => {
  it.each(['patient-tarven-1', 'patient-ostmark-1'])(
    '%s: clinics none, one and several, one named twice; upcoming, past and no visit',
    async (patientId) => {
      const { result } = renderHook(() => useSuggestedProviders(), {
        wrapper: bridgeWrapper(bridgeProps(box.sb, patientId, recordingHost())),
      });
      await waitFor(() => expect(result.current.data).toBeDefined(), WAIT);
      const providers = result.current.data!.patient!.suggestedProviders!;
      // Distinct ids are counted, so [502, 504, 502] counts as two, and a missing list counts as
      // zero because a Set built from undefined is empty.
      const counts = providers.map((p) => new Set(p.messagingDepartmentIds).size);
      expect(counts).toEqual(expect.arrayContaining([0, 1, 2]));
      expect(
        providers.some(
          (p) => (p.messagingDepartmentIds ?? []).length > new Set(p.messagingDepartmentIds).size,
        ),
      ).toBe(true);
      // Uses the real clock, unlike the card tests, so the demo data must hold a visit that is
      // still ahead whenever this runs.
      const now = Date.now();
      const times = providers.map((p) => p.mostRecentPatientAppointment);
      expect(times.some((at) => at && Date.parse(at) >= now)).toBe(true);
      expect(times.some((at) => at && Date.parse(at) < now)).toBe(true);
      expect(times.some((at) => !at)).toBe(true);
    },
  );
});
