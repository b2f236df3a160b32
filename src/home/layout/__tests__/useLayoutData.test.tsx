/*
 * Renders the hook inside the shell and reads its result back as JSON text, once with the default
 * flags and once after three flag keys get new values. The second case shows that a mounted
 * component follows the flag map without being mounted again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteConfigKeys } from '../../../shell/featureFlags';
import { renderInShell } from '../../../shell/testing/renderInShell';
import { useLayoutData } from '../useLayoutData';

function Probe() {
  return <Text testID="layout">{JSON.stringify(useLayoutData())}</Text>;
}

/**
 * Waits for the probe to appear, then parses its single string child back into an object.
 */
const read = async () => JSON.parse(String((await screen.findByTestId('layout')).props.children));

/**
 * The smallest section that mapLayoutFeature answers true for: a matching tag and a first item
 * whose `enabled` is the boolean true.
 */
const on = (tag: string) => ({
  section_tag: tag,
  items: [{ feature_name: tag, feature_tag: tag, enabled: true, url: null, data: null }],
});

describe('useLayoutData', () => {
  it('with the shipped defaults has every Home section off and only the Get Care header on', async () => {
    renderInShell(<Probe />);
    expect(await read()).toEqual({
      home: {
        quickAccess: false,
        biometricsNudge: false,
        upcomingVisits: false,
        billingAndPayment: false,
        quickLinks: false,
        tarvenNews: false,
      },
      getCare: { header: true, scheduleAppointment: false, chatWithUs: false, messageTeam: false },
      isFteEnabled: false,
    });
  });

  it('follows a new flag map: news reads "tarvenZazorizHeadlines", header tags change nothing', async () => {
    const { flags } = renderInShell(<Probe />);
    await screen.findByTestId('layout');
    // Inside act the re-render is flushed before the next read, which would otherwise parse the
    // old text.
    act(() =>
      flags.set({
        [RemoteConfigKeys.RN_TARVEN_FEATURE_HOME_LAYOUT]: [
          on('header'),
          on('connectMyRecord'),
          on('tarvenZazorizHeadlines'),
          on('billingAndPayment'),
        ],
        [RemoteConfigKeys.RN_TARVEN_FEATURE_GETCARE_LAYOUT]: [on('chatWithUs'), on('messageTeam')],
        [RemoteConfigKeys.RN_TARVEN_FTE_ENABLED]: true,
      }),
    );
    // The Get Care header turns off because its tag is absent from the new list, so the lookup
    // falls back to false.
    expect(await read()).toEqual({
      home: {
        quickAccess: false,
        biometricsNudge: false,
        upcomingVisits: false,
        billingAndPayment: true,
        quickLinks: false,
        tarvenNews: true,
      },
      getCare: { header: false, scheduleAppointment: false, chatWithUs: true, messageTeam: true },
      isFteEnabled: true,
    });
  });
});
