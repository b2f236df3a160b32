/*
 * Pins how a data screen goes from its query's result to its body. The first table feeds
 * `chooseScreenState` inputs in which several conditions hold at once, so it fixes their
 * precedence and not just the outcomes. The second hands each state to `ScreenStateBody` and looks
 * for the shared drawing by its test ID.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInBridge } from '../../testing/renderInBridge';
import { chooseScreenState, ScreenStateBody, type ScreenState } from '../screenState';

/**
 * The same error gives two answers: `connectAccount` for ostmark, even while loading, and `error`
 * for tarven.
 */
const accountNotConnected = {
  message: 'not connected',
  graphQLErrors: [{ message: 'not found', path: ['patient'], extensions: { status_code: 404 } }],
};
const networkFailure = { message: 'Network request failed', graphQLErrors: [] };
/**
 * The failure lies below the patient, at `visits`, and `partialData` still holds the patient, so
 * the screen goes on to its content.
 */
const partial = {
  message: 'partial',
  graphQLErrors: [{ message: 'x', path: ['patient', 'visits'], extensions: {} }],
};
const partialData = { patient: { name: 'Avery', visits: null } };

describe('the order in which a data screen picks its body', () => {
  it.each<[string, Parameters<typeof chooseScreenState>[0], ScreenState]>([
    [
      'ostmark, account not connected, while loading',
      { appContext: 'ostmark', loading: true, error: accountNotConnected },
      'connectAccount',
    ],
    [
      'tarven, account not connected',
      { appContext: 'tarven', error: accountNotConnected },
      'error',
    ],
    [
      'loading beats an error',
      { appContext: 'tarven', loading: true, error: networkFailure },
      'loading',
    ],
    ['loading, no error', { appContext: 'ostmark', loading: true }, 'loading'],
    ['an error without data', { appContext: 'ostmark', error: networkFailure }, 'error'],
    [
      'a partial answer shows its content',
      { appContext: 'tarven', error: partial, data: partialData },
      'content',
    ],
    [
      'a partial answer with nothing to list',
      { appContext: 'tarven', error: partial, data: partialData, isEmpty: true },
      'empty',
    ],
    [
      'nothing to list',
      { appContext: 'tarven', data: { patient: { visits: [] } }, isEmpty: true },
      'empty',
    ],
    ['data', { appContext: 'tarven', data: { patient: { visits: [1] } } }, 'content'],
  ])('%s', (_case, input, expected) => {
    expect(chooseScreenState(input)).toBe(expected);
  });

  it.each<[ScreenState, string]>([
    ['connectAccount', 'connect-account-error'],
    ['loading', 'list-loading'],
    ['error', 'error_screen'],
    ['empty', 'list-empty'],
  ])('draws the shared %s state', async (state, testID) => {
    // No `error` is passed, so the `error` case also covers the fallback to
    // `UNKNOWN_SCREEN_ERROR`.
    renderInBridge(
      <ScreenStateBody state={state}>
        <Text>content</Text>
      </ScreenStateBody>,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // The children belong to the `content` state alone; any of these states drawing them as well
    // would fail here.
    expect(screen.queryByText('content')).toBeNull();
  });
});
