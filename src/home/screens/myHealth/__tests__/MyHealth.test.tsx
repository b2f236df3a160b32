/*
 * Renders the My Health tab through the shared tab harness and checks its menu, its chat footer
 * and its layout at large text. Each row is pressed for real, and the params are read back from
 * the screen that BridgeRoot opens. The harness's probe exposes the requested feature and lets a
 * test switch the chat market on a mounted screen, while fake ports supply the recorded events and
 * the font scale.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFakePorts } from '@tarven/platform/testing';

import { readBridgeParams, renderTabScreen } from '../../__tests__/renderTabScreen';
import { MyHealth } from '../MyHealth';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

/**
 * Pairs each visible label with its bridge feature name. The order matters: the first test
 * compares it with the order on screen.
 */
const ROWS = [
  ['Test results', 'testResults'],
  ['Medications', 'medications'],
  ['Care summaries', 'careSummaries'],
  ['My visits', 'visits'],
  ['Immunizations', 'immunization'],
  ['Documents', 'documents'],
] as const;

/**
 * Whole lists of names are compared, so an unexpected extra event fails a test as surely as a
 * missing one.
 */
const events = () => getFakePorts().analytics.events.map((event) => event.name);

describe('My Health', () => {
  it('lists the six rows in order under the title', async () => {
    renderTabScreen(MyHealth);
    expect(await screen.findByRole('header', { name: 'My Health' })).toBeTruthy();
    // Matches come back in tree order, so this checks the sequence of the rows as well as their
    // labels.
    expect(
      screen.getAllByTestId(/^my-health-row-/).map((row) => row.props.accessibilityLabel),
    ).toEqual(ROWS.map(([text]) => text));
  });

  it.each(ROWS)(
    '"%s" opens the bridge feature "%s" through BridgeRoot, with no data and no event',
    async (text, feature) => {
      const { probe } = renderTabScreen(MyHealth);
      fireEvent.press(await screen.findByRole('button', { name: text }));
      const params = readBridgeParams(
        (await screen.findByTestId('bridge-root-params')).props.children,
      );
      // The record of buildBridgeParams: the bare feature name, recorded as requested.
      expect(params.requestedFeature).toBe(feature);
      expect(params.appContext).toBe('tarven');
      // Only the access token is pinned; the auth object may carry other fields.
      expect(params.authObject).toEqual(
        expect.objectContaining({ accessToken: 'demo-token-patient-tarven-1' }),
      );
      expect(probe.requested).toBe(feature);
      expect(events()).toEqual([]);
    },
  );

  it('offers chat at its foot only in a chat market; the footer follows the market', async () => {
    const { probe } = renderTabScreen(MyHealth, { inMarket: false });
    await screen.findByRole('header', { name: 'My Health' });
    // Shows that the list has been drawn, so the missing footer below is not just a screen still
    // loading.
    expect(screen.getAllByTestId(/^my-health-row-/)).toHaveLength(6);
    expect(screen.queryByText('Need Help?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat with us now!' })).toBeNull();

    // Switches the market on the mounted screen, so the footer must react to the context and not
    // only to its first value.
    act(() => probe.setInMarket(true));
    expect(await screen.findByText('Need Help?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with us now!' }));
    expect(events()).toEqual(['chat.myHealth']);
    expect(probe.setPreChatIsOpen).toHaveBeenCalledWith(true);

    act(() => probe.setInMarket(false));
    expect(screen.queryByText('Need Help?')).toBeNull();
  });

  // The values 1.19 and 1.2 sit on either side of the limit and show that 1.2 itself already
  // stacks.
  it.each([
    [1, 'row'],
    [1.19, 'row'],
    [1.2, 'column'],
  ])('at a font scale of %s the footer stands in a %s', async (fontScale, direction) => {
    // Set before rendering, so the first layout already uses this scale.
    getFakePorts().deviceInfo.set({ fontScale });
    renderTabScreen(MyHealth);
    const parts = await screen.findByTestId('my-health-footer-parts');
    // Flattening gives one plain object to compare, whether the style arrives as an array or as a
    // single entry.
    expect(StyleSheet.flatten(parts.props.style)).toEqual(
      expect.objectContaining({ flexDirection: direction }),
    );
  });
});
