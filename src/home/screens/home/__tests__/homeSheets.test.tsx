/*
 * Renders the whole Home screen through the sandbox and checks which of three bottom sheets is on
 * screen, in what order they appear and what answering them does. The permission sheet comes ahead
 * of the other two, so tests about those first set the notification permission to granted, unless
 * the waiting itself is under test. Fake ports hold the analytics events, stored marks and current
 * coach mark that the assertions read. Timing tests load Home on the real clock, then switch to a
 * fake one to pin the 1000 ms delay exactly. The last table counts network operations around a
 * pull-to-refresh.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withHomeSandbox } from './homeSandbox';

// Async queries may poll for up to 10 seconds; the 40 second Jest limit below leaves room for
// several such waits in one test, so a missing element is reported by its own query.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(40_000);

const FTE_ON = { rn_tarven_first_time_experience: true };
/**
 * Each tag becomes one section holding a single enabled item with the same tag, so
 * layout(['quickAccess']) yields a Home with just that section.
 */
const layout = (tags: string[]) =>
  tags.map((tag) => ({
    section_tag: tag,
    items: [{ feature_name: tag, feature_tag: tag, enabled: true, url: null, data: null }],
  }));

interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

const PERMISSION = 'notification-permission-sheet';
const WELCOME = 'guided-tour-welcome-sheet';
const CONNECTED = 'athena-connected-sheet';
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The async form lets promise callbacks run between timers, and act flushes the React updates they
 * cause before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * These three stay real so that promise and native-style async work keeps moving while setTimeout
 * stands still until tick moves it.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Choices come back in the order they were recorded, so comparing the whole array also catches a
 * second event for one press.
 */
const permissionChoices = () =>
  getFakePorts()
    .analytics.events.filter((event) => event.name === 'identity.clickPushNotificationsPermissions')
    .map((event) => event.segmentation?.choice);

// Runs even when a timing test fails halfway, so a fake clock cannot leak into the next test and
// stall its queries.
afterEach(() => {
  jest.useRealTimers();
});

describe('Home sheets', () => {
  const box = withHomeSandbox();
  // Reads box.home when a test calls it, not while the describe body is being collected.
  const renderHome: (typeof box.home)['renderHome'] = (options) => box.home.renderHome(options);

  // Each row gives a label, the button to press and the choice it must record. Closing the sheet
  // counts as a refusal, the same as "Not now".
  it.each([
    ['Not now', `${PERMISSION}-not-now`, 'dont_allow'],
    ['Close', `${PERMISSION}-close`, 'dont_allow'],
    ['Enable', `${PERMISSION}-enable`, 'allow'],
  ])(
    'the permission sheet goes first; after "%s" the welcome sheet opens',
    async (_case, button, choice) => {
      renderHome({ flags: FTE_ON });
      expect(await screen.findByTestId(PERMISSION)).toBeTruthy();
      expect(shown(WELCOME)).toBe(false);
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId(WELCOME)).toBeTruthy();
      expect(shown(PERMISSION)).toBe(false);
      expect(permissionChoices()).toEqual([choice]);
    },
  );

  it('the welcome sheet waits for live chat to finish loading, and needs the tour flag', async () => {
    // With the permission granted no permission sheet stands in front, so loading is the only
    // thing holding the welcome sheet back.
    getFakePorts().notificationPermission.setStatus('granted');
    const { probe, unmount } = renderHome({ flags: FTE_ON, chat: { loading: true } });
    await screen.findByTestId('home-section-greeting');
    // An empty async act drains pending effects and promises. Without it the absence check could
    // pass merely because the sheet had not had time to open.
    await act(async () => {});
    expect(shown(WELCOME)).toBe(false);
    act(() => probe.setChat({ loading: false }));
    expect(await screen.findByTestId(WELCOME)).toBeTruthy();
    // Removes the first Home so that the queries below see only the second render.
    unmount();

    // Chat is not loading here, by renderHome's default, which leaves the flag as the one reason
    // for the sheet to stay away.
    renderHome({ flags: { rn_tarven_first_time_experience: false } });
    await screen.findByTestId('home-section-greeting');
    await act(async () => {});
    expect(shown(WELCOME)).toBe(false);
  });

  it('a stored stop mark keeps the welcome sheet away', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    // Written before rendering, so Home finds the mark on its first read.
    await getFakePorts().keyValueStore.setItem('kor:disabled_guided_tour', 'true');
    renderHome({ flags: FTE_ON });
    await screen.findByTestId('home-section-greeting');
    // The callback returns the promise from resolves, so waitFor awaits the stored value instead
    // of passing at once; the mark must still be there after Home has rendered.
    await waitFor(() =>
      expect(getFakePorts().keyValueStore.getItem('kor:disabled_guided_tour')).resolves.toBe(
        'true',
      ),
    );
    await act(async () => {});
    expect(shown(WELCOME)).toBe(false);
  });

  it('"Show me around" starts the tour at its first step', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    renderHome({
      flags: { ...FTE_ON, rn_tarven_feature_home_layout: layout(['quickAccess']) },
      chat: { isInEnabledMarket: true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Show me around' }));
    await waitFor(() => expect(getFakePorts().coachMarks.current?.name).toBe('BOOK_VISIT'));
    expect(shown(WELCOME)).toBe(false);
    expect(await screen.findByText('Book an in-office or video visit.')).toBeTruthy();
  });

  it('"Skip" counts the skip and opens the tour on its "View Tour" step', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    renderHome({
      flags: { ...FTE_ON, rn_tarven_feature_home_layout: layout(['quickAccess']) },
      chat: { isInEnabledMarket: true },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(getFakePorts().coachMarks.current?.name).toBe('VIEW_TOUR'));
    // The skip count is kept as text, hence '1' and not a number, and its write is asynchronous,
    // hence the wait.
    await waitFor(() =>
      expect(getFakePorts().keyValueStore.getItem('kor:skipped_guided_tour')).resolves.toBe('1'),
    );
    expect(shown(WELCOME)).toBe(false);
    expect(await screen.findByText('You can access this tour later here.')).toBeTruthy();
    // The header's button replays the tour from its first step.
    fireEvent.press(screen.getByTestId('view-tour-button'));
    await waitFor(() => expect(getFakePorts().coachMarks.current?.name).toBe('BOOK_VISIT'));
    expect(shown(WELCOME)).toBe(false);
  });

  it('the connected sheet opens 1000 ms after Home has focus, and "Okay" clears the mark', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    const setAthenaConnectCompleted = jest.fn();
    const view = renderHome({ session: { setAthenaConnectCompleted } });
    await screen.findByTestId('home-section-greeting');
    // Switched on only after Home has loaded on real time, but before the session changes, so the
    // sheet's delay timer is created on the fake clock.
    fakeTimers();
    await act(async () => view.setSession({ athenaConnectCompleted: true }));
    // At 999 ms the sheet must be absent and one more millisecond must show it, which fixes the
    // delay at exactly 1000 ms.
    await tick(999);
    expect(shown(CONNECTED)).toBe(false);
    await tick(1);
    expect(shown(CONNECTED)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    // The setter is a mock, so athenaConnectCompleted stays true in the session; the sheet has to
    // close through the press itself.
    expect(setAthenaConnectCompleted).toHaveBeenCalledWith(false);
    expect(shown(CONNECTED)).toBe(false);
  });

  it('a connection completed while Home lacks focus opens the sheet 1000 ms after it returns', async () => {
    getFakePorts().notificationPermission.setStatus('granted');
    const view = renderHome();
    // Opening Settings on top takes focus from Home while leaving it in the stack.
    fireEvent.press(await screen.findByTestId('home-account-button'));
    await screen.findByTestId('opened-Settings');
    fakeTimers();
    await act(async () => view.setSession({ athenaConnectCompleted: true }));
    // Twice the delay passes without a sheet, so time spent away from Home does not count.
    await tick(2000);
    expect(shown(CONNECTED)).toBe(false);
    const { rootNavigation } = await import('../../../../shell/navigation/rootNavigation');
    // Popping Settings gives focus back, and the full 1000 ms starts from here.
    await act(async () => rootNavigation.goBack());
    await tick(999);
    expect(shown(CONNECTED)).toBe(false);
    await tick(1);
    expect(shown(CONNECTED)).toBe(true);
  });

  it('while the permission sheet is due the connected sheet waits for its answer', async () => {
    // The permission status is left at its default here, which makes the permission sheet appear.
    const view = renderHome();
    await screen.findByTestId(PERMISSION);
    fakeTimers();
    await act(async () => view.setSession({ athenaConnectCompleted: true }));
    await tick(3000);
    expect(shown(CONNECTED)).toBe(false);
    fireEvent.press(screen.getByTestId(`${PERMISSION}-not-now`));
    // Flushes the press so that waitFor's first check succeeds. On a fake clock waitFor advances
    // time whenever it has to retry, which would eat into the 999 ms counted below.
    await tick(0);
    await waitFor(() => expect(shown(PERMISSION)).toBe(false));
    await tick(999);
    expect(shown(CONNECTED)).toBe(false);
    await tick(1);
    expect(shown(CONNECTED)).toBe(true);
  });

  // Each row gives a label, the sections in the layout and the operations a pull must repeat; a
  // layout with neither widget must repeat nothing.
  it.each([
    [
      'both widgets shown',
      ['upcomingVisits', 'billingAndPayment'],
      ['GET_VISIT_LIST', 'GET_OPEN_CLAIMS'],
    ],
    ['only the visits', ['upcomingVisits'], ['GET_VISIT_LIST']],
    ['neither', ['quickLinks'], []],
  ])('a pull-to-refresh with %s reloads just those', async (_case, tags, reloaded) => {
    getFakePorts().notificationPermission.setStatus('granted');
    renderHome({ flags: { rn_tarven_feature_home_layout: layout(tags), billing_enabled: true } });
    await screen.findByTestId('home-section-greeting');
    // No row expects the last two names, so a refresh that also reloaded either of them would fail
    // the comparison.
    const watched = ['GET_VISIT_LIST', 'GET_OPEN_CLAIMS', 'GET_DEMOGRAPHICS', 'GET_NEWS'];
    const asked = () =>
      box.sb.state.requests
        .map((request) => request.operationName ?? '')
        .filter((name) => watched.includes(name));
    // Wait until the first loads have settled.
    await waitFor(() => {
      for (const name of reloaded) expect(asked()).toContain(name);
    });
    // The request being sent is not enough: the bills button shows that the claims answer has been
    // drawn too.
    if (reloaded.includes('GET_OPEN_CLAIMS'))
      await screen.findByRole('button', { name: 'View bills' });
    await act(async () => {});
    // Marks where the first loads end. If two watched requests were made so far, slice(2) leaves
    // just those caused by the pull.
    const before = asked().length;
    // Looks the element up afresh on each call, because a render may replace the refresh control
    // and its props.
    const control = () =>
      (screen.getByTestId('home-scroll').props as { refreshControl: { props: RefreshProps } })
        .refreshControl.props;
    expect(control().refreshing).toBe(false);
    // Calls the handler directly, since the test renderer has no native pull gesture.
    await act(async () => control().onRefresh());
    // Sorting both sides ignores the order of parallel requests, while comparing full lists still
    // rejects a duplicate or an extra one.
    await waitFor(() => expect(asked().slice(before).sort()).toEqual([...reloaded].sort()));
    expect(control().refreshing).toBe(false);
  });
});
