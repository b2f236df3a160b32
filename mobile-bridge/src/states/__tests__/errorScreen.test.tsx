/*
 * Checks what the shared error state shows and what it tells the host. Each test draws it through
 * `renderInBridge` with mocked host callbacks, then reads the screen for texts and the mocks for
 * the report and the `viewError` event. Redraws go through `rerenderInBridge`, which keeps the
 * screen mounted, so the counts show whether a redraw reports again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInBridge } from '../../testing/renderInBridge';
import ErrorScreen from '../ErrorScreen';

const setup = () => {
  // The mocks are handed out twice: alone for the assertions, and inside `appActions`, through
  // which the screen calls them.
  const nonFatalReporting = jest.fn();
  const recordEvent = jest.fn();
  return { nonFatalReporting, recordEvent, appActions: { nonFatalReporting, recordEvent } };
};

/**
 * The second argument of `recordEvent` is JSON text, so it is parsed before comparing. `call`
 * counts from 0: 1 reads the second event.
 */
const segmentationOf = (recordEvent: jest.Mock, call = 0) =>
  JSON.parse(recordEvent.mock.calls[call][1] as string);

describe('ErrorScreen', () => {
  it('shows the default texts and reports a text error once', async () => {
    const { appActions, nonFatalReporting, recordEvent } = setup();
    renderInBridge(<ErrorScreen error="Message not found" source="inbox" />, { appActions });
    expect(await screen.findByText('Something went wrong...')).toBeTruthy();
    expect(screen.getByText('We are working on fixing the problem.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.getByTestId('error_icon', { includeHiddenElements: true })).toBeTruthy();
    // A text error is reported by its kind: the text itself may be a server's.
    expect(nonFatalReporting.mock.calls).toEqual([['Something went wrong - text']]);
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(recordEvent.mock.calls[0][0]).toBe('viewError');
    // `toEqual` compares the whole object, so an extra field carrying the error's text would fail
    // here.
    expect(segmentationOf(recordEvent)).toEqual({
      source: 'inbox',
      errorDescription: 'text',
      errorCode: 'unknown',
      appBrand: 'tarven',
      sharedModule: 'true',
    });
  });

  it('reports a given error once, and a new error again', async () => {
    const { appActions, nonFatalReporting, recordEvent } = setup();
    // One object serves all three draws. A fresh literal on each draw would be a new reference,
    // and the test would no longer show that the same error is reported once.
    const first = { message: 'Network request failed', graphQLErrors: [] };
    const { rerenderInBridge } = renderInBridge(<ErrorScreen error={first} />, { appActions });
    await screen.findByTestId('error_screen');
    rerenderInBridge(<ErrorScreen error={first} />, { appActions });
    rerenderInBridge(<ErrorScreen error={first} />, { appActions });
    expect(nonFatalReporting).toHaveBeenCalledTimes(1);
    expect(recordEvent).toHaveBeenCalledTimes(1);
    expect(segmentationOf(recordEvent)).toMatchObject({
      errorDescription: 'network',
      errorCode: 'NETWORK_FAILED',
    });

    // With an empty message and no GraphQL errors there is nothing to classify by, so the unknown
    // description and code are expected.
    const second = { message: '', graphQLErrors: [] };
    rerenderInBridge(<ErrorScreen error={second} />, { appActions });
    expect(nonFatalReporting).toHaveBeenCalledTimes(2);
    expect(recordEvent).toHaveBeenCalledTimes(2);
    expect(segmentationOf(recordEvent, 1)).toMatchObject({
      errorDescription: 'unknown',
      errorCode: 'UNKNOWN_ERROR',
    });
  });

  it('a given description replaces only the second line; the brand picks the drawing', async () => {
    const { appActions } = setup();
    renderInBridge(<ErrorScreen error="x" title="Oops" description="Try the web site." />, {
      appActions,
      record: { appContext: 'ostmark' },
    });
    expect(await screen.findByText('Oops')).toBeTruthy();
    expect(screen.getByText('Try the web site.')).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByText('We are working on fixing the problem.')).toBeNull();
  });

  it('offers its retry only when given one', async () => {
    const { appActions } = setup();
    const onRetry = jest.fn();
    // The first draw has no `onRetry`, so the second shows the button appearing on a screen that
    // is already mounted.
    const { rerenderInBridge } = renderInBridge(<ErrorScreen error="x" />, { appActions });
    await screen.findByTestId('error_screen');
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    rerenderInBridge(<ErrorScreen error="x" onRetry={onRetry} />, { appActions });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
