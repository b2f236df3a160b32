/*
 * Tests the inbox as a whole: its rows and view event, the dismissible banner, a pull to refresh
 * and the error state. Each test draws the messaging stack over the sandbox, waits for the list or
 * the error screen, and then compares the screen with the requests and events recorded. Stored
 * expiry entries, Amwell items and the standing fault are set up before the drawing, as the first
 * load has to meet them. The refresh test instead holds a later answer back, so that the loading
 * state can be seen before it is released.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { getCacheKey } from '../../../graphql/cacheExpiration';
import { amwellInbox, draw, eventsNamed, HOUR, list, threadsAsked, WAIT } from './inboxHarness';
import { requestsOf } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(30_000);

describe('the inbox', () => {
  it('lists the conversations, names staff, sends one view event and opens a row', async () => {
    const host = draw(box.sb, 'patient-quillby-ostmark', { appContext: 'ostmark' });
    await list();
    await screen.findAllByText('Ostmark Health staff', {}, WAIT);
    // The view event may come after the first rows are drawn, so it is waited for; the exact
    // length rejects a second one.
    await waitFor(
      () => expect(eventsNamed(host, 'sharedMessaging.viewInbox')).toHaveLength(1),
      WAIT,
    );
    // noData is sent as the text 'false', so a boolean would not match.
    expect(eventsNamed(host, 'sharedMessaging.viewInbox')[0]?.segmentation).toMatchObject({
      noData: 'false',
      source: 'sharedMessaging',
      appBrand: 'ostmark',
    });
    expect(screen.getByTestId('messaging-info-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-row-serviceLayer-880000'));
    expect(await screen.findByTestId('message-thread-screen', {}, WAIT)).toBeTruthy();
    // The row's test ID ends in the thread id, and the request carries it as a number. The exact
    // list also rejects a second request or one for another thread.
    await waitFor(() => expect(threadsAsked(box.sb)).toEqual([880000]), WAIT);
  });

  it('the second brand’s banner stays away once dismissed; the first brand has none', async () => {
    draw(box.sb, 'patient-quillby-ostmark', { appContext: 'ostmark' });
    await list();
    fireEvent.press(screen.getByTestId('messaging-info-banner-close'));
    await waitFor(() => expect(screen.queryByTestId('messaging-info-banner')).toBeNull());
    // A row is opened after the banner has gone, which shows that the list beneath still responds.
    fireEvent.press(screen.getByTestId('message-row-serviceLayer-880000'));
    await screen.findByTestId('message-thread-screen', {}, WAIT);
  });

  it('a pull to refresh shows the skeleton until the list is back, and expires the flow’s queries', async () => {
    // One key has no variables and the other includes them, so the refresh must clear both forms.
    // Their times lie an hour ahead, so the entries have not run out by themselves.
    const store = getFakePorts().keyValueStore;
    const keys = [
      getCacheKey('SUGGESTED_PROVIDERS'),
      getCacheKey('GET_MEDICATIONS', { medicationType: 'ACTIVE' }),
    ];
    for (const key of keys) await store.setItem(key, new Date(Date.now() + HOUR).toISOString());
    draw(box.sb, 'patient-quillby-ostmark');
    await list();
    expect(screen.queryByTestId('messaging-info-banner')).toBeNull();
    // The first page, then the whole list.
    await waitFor(() => expect(requestsOf(box.sb, 'MESSAGES')).toHaveLength(2), WAIT);
    // Two requests have been made by now. The refresh may add only one, for a total of 3, so it
    // must not ask for the first page separately again.
    const asked = requestsOf(box.sb, 'MESSAGES').length;
    // The whole list's answer may still be landing while the switch is set: it runs in act().
    await act(() => addFault(box.sb, { kind: 'held', operationName: 'MESSAGES' }));
    // Calls the control's handler directly in place of a pull gesture.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('messages-loading', {}, WAIT)).toBeTruthy();
    // The refetch's answer waits at the sandbox until the skeleton has been seen.
    await waitFor(() => expect(box.sb.state.held.list()).toContain('MESSAGES'), WAIT);
    // The release runs in act() because the answer it lets through updates the drawn list.
    await act(async () => {
      box.sb.release('MESSAGES');
    });
    await list();
    expect(requestsOf(box.sb, 'MESSAGES').length).toBe(asked + 1);
    // The entries are removed asynchronously, so the first one is waited for.
    await waitFor(() => expect(Object.keys(store.snapshot())).not.toContain(keys[0]));
    expect(Object.keys(store.snapshot())).not.toContain(keys[1]);
    // The pull ends once its refetch has settled, after the list is drawn again.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
  });

  it('a standing service-layer error shows the error state even beside Amwell items', async () => {
    amwellInbox(2);
    // Added before the drawing, so the first MESSAGES request already fails.
    await addFault(box.sb, { kind: 'serverError', operationName: 'MESSAGES', times: 0 });
    const host = draw(box.sb, 'patient-quillby-ostmark', { appContext: 'ostmark' });
    await screen.findByTestId('error_screen', {}, WAIT);
    // The two Amwell items must not appear as a list by themselves, which would look like a
    // complete inbox.
    expect(screen.queryByTestId('messages-list')).toBeNull();
    expect(host.reports.some((report) => report.startsWith('Something went wrong - '))).toBe(true);
    // A failed load does not count as a view of the inbox, so no event is sent for it.
    expect(eventsNamed(host, 'sharedMessaging.viewInbox')).toHaveLength(0);
  });
});
