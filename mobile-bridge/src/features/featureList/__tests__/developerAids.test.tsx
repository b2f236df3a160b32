/*
 * Drives the feature launcher through the root navigation stack. A case draws the stack with a
 * host record, presses a button found by its accessible name, and checks what is drawn or what is
 * sent to the host. The `navigate` mock stands in for the host, so the last case can read the
 * exact requests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { preloadFeatureStacks, RootNavigationStack } from '../../../navigation/RootNavigationStack';
import { BridgeTestProviders } from '../../../testing/renderInBridge';
import { FEATURE_LIST_BUTTONS } from '../featureListButtons';

// Stacks are fetched before drawing, so screens show at once; the machine may still be busy.
const WAIT = { timeout: 10_000 };
// Has to exceed one 10-second wait, or a slow lookup would end as a bare test timeout instead of
// the query's own message.
jest.setTimeout(30_000);
beforeAll(() => preloadFeatureStacks());

/**
 * The default mock is created anew on each call, so calls from one case never show up in
 * another's; it is returned for the case to inspect.
 */
function drawLauncher(appContext = 'tarven', navigate = jest.fn()) {
  render(
    <NavigationContainer>
      <BridgeTestProviders
        record={{ appContext, requestedFeature: 'featureList' }}
        appActions={{ navigate }}
      >
        <RootNavigationStack />
      </BridgeTestProviders>
    </NavigationContainer>,
  );
  return navigate;
}

describe('the developer aids', () => {
  it('the launcher has one button per feature, in order', async () => {
    drawLauncher();
    await screen.findByTestId('feature-list', {}, WAIT);
    // Compares whole arrays, so a missing, additional or reordered button fails.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      FEATURE_LIST_BUTTONS.map(({ text }) => text),
    );
  });

  it.each(['tarven', 'ostmark'])(
    '"Template" opens the template screen, which shows %s',
    async (brand) => {
      drawLauncher(brand);
      fireEvent.press(await screen.findByRole('button', { name: 'Template' }, WAIT));
      expect(await screen.findByText(`Hello ${brand} Template`, {}, WAIT)).toBeTruthy();
      expect(screen.getByText('Hello NaloText')).toBeTruthy();
    },
  );

  it('"Billing Reminder" names no route and moves nothing', async () => {
    // React Navigation reports a navigate that no navigator handles through `console.error` in
    // development; the mock keeps such output out of the log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawLauncher();
    fireEvent.press(await screen.findByRole('button', { name: 'Billing Reminder' }, WAIT));
    expect(screen.getByTestId('feature-list')).toBeTruthy();
  });

  it('"Navigation" opens the navigation map, whose buttons send their request to the host', async () => {
    const navigate = drawLauncher();
    fireEvent.press(await screen.findByRole('button', { name: 'Navigation' }, WAIT));
    expect(await screen.findByText('Navigation Map', {}, WAIT)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('navigation-map-appointments', {}, WAIT));
    fireEvent.press(screen.getByTestId('navigation-map-liveChat'));
    // The requests are compared as JSON strings, so key order counts: `destination` comes before
    // `params`, and a destination without parameters still sends an empty object.
    expect(navigate.mock.calls).toEqual([
      [
        JSON.stringify({
          destination: 'appointments',
          params: { reasonKey: '?reasonKey=SICK_VISIT' },
        }),
      ],
      [JSON.stringify({ destination: 'liveChat', params: {} })],
    ]);
  });
});
