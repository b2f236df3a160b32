import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { BridgeTestProviders } from '../../testing/renderInBridge';
import { parseFeatureString } from '../parseFeatureString';
import type { RequestedFeature } from '../../appContext/types';

// Every root route gets a stand-in stack that shows where it opened and with what params.
jest.mock('../featureStackSlots', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on them and loads what it
  // needs itself.
  const { ROOT_ROUTE_ORDER } = jest.requireActual('../rootRoutes');
  const { Text: RNText } = jest.requireActual('react-native');
  const { useRoute: useRouteOf } = jest.requireActual('@react-navigation/native');
  const slots: Record<string, () => Promise<unknown>> = {};
  for (const name of ROOT_ROUTE_ORDER as string[]) {
    function StandIn() {
      const route = useRouteOf();
      return (
        <RNText testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</RNText>
      );
    }
    // The table must be complete when the factory returns, because RootNavigationStack builds its
    // routes from it once, at import.
    slots[name] = () => Promise.resolve(StandIn);
  }
  return { featureStackSlots: slots };
});

import { preloadFeatureStacks, RootNavigationStack } from '../RootNavigationStack';

function drawRoot(requestedFeature: RequestedFeature) {
  return (
    <NavigationContainer>
      <BridgeTestProviders record={{ requestedFeature }}>
        <RootNavigationStack />
      </BridgeTestProviders>
    </NavigationContainer>
  );
}

// Stacks are fetched before drawing, so screens show at once; the machine may still be busy.
const WAIT = { timeout: 10_000 };
jest.setTimeout(30_000);
// Once fetched, a slot draws its stack directly instead of going through Suspense.
beforeAll(() => preloadFeatureStacks());

/**
 * Compared as text, so the keys must stand in the same order as in the route's initial params.
 */
const MESSAGE_TEAM_PARAMS = JSON.stringify({
  startAtSelectProvider: true,
  messageType: 'PATIENTCASE_CLINICALQUESTION',
});

describe('the root stack opens the requested feature', () => {
  // A record's data is not copied into the route params, hence "visits null" even with a time
  // frame given. Names without a route open the first registered one, immunization.
  it.each<[string, RequestedFeature, string]>([
    ['a key', 'visits', 'visits null'],
    [
      'a record with data',
      { name: 'visits', data: { appointmentsTimeFrame: 'past' } },
      'visits null',
    ],
    ['a record without data', { name: 'pharmacy' }, 'pharmacy null'],
    ['the messaging key', 'Messaging', 'Messaging null'],
    ['the team-message key, with its params', 'MessageTeam', `MessageTeam ${MESSAGE_TEAM_PARAMS}`],
    [
      'a JSON text of a record',
      parseFeatureString('{"name":"claimDetails","data":{"claimId":7}}') as RequestedFeature,
      'claimDetails null',
    ],
    [
      'a JSON text of a quoted name',
      parseFeatureString('"visits"') as RequestedFeature,
      'featureList null',
    ],
    ['a widget without a route', 'BillingReminder', 'immunization null'],
    ['nothing requested', 'sharedComponents', 'immunization null'],
    ['an unknown name', 'no-such-feature', 'immunization null'],
  ])('%s', async (_case, requested, opened) => {
    render(drawRoot(requested));
    expect(await screen.findByText(opened, {}, WAIT)).toBeTruthy();
  });

  it('a second request while the stack is drawn shows the second feature', async () => {
    const { rerender } = render(drawRoot('visits'));
    expect(await screen.findByText('visits null', {}, WAIT)).toBeTruthy();
    // The navigator heeds its initial route only when it mounts, so this change shows only through
    // the effect's reset. The third request proves that the effect keeps working after its first
    // run.
    rerender(drawRoot({ name: 'claimDetails', data: { claimId: 7 } }));
    expect(await screen.findByText('claimDetails null', {}, WAIT)).toBeTruthy();
    rerender(drawRoot('insurance'));
    expect(await screen.findByText('insurance null', {}, WAIT)).toBeTruthy();
  });
});
