import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  LiveChatContext,
  LiveChatContextDefaultState,
  useLiveChatContext,
} from '../../liveChat/LiveChatContext';
import { useBridgeWrapperContext } from '../../../shell/bridge/BridgeWrapperContext';
import type { FeatureFlags } from '../../../shell/featureFlags/featureFlagTypes';
import { ShellChain } from '../../../shell/testing/ShellChain';

const Stack = createNativeStackNavigator();

export interface TabScreenProbe {
  /** The feature the wrapper holds as requested. */
  requested: unknown;
  setInMarket: (inMarket: boolean) => void;
  setPreChatIsOpen: jest.Mock;
}

/** Prints the route params "BridgeRoot" was opened with, for the test to read. */
function BridgeRootProbe({ route }: { route: { params?: unknown } }) {
  return <Text testID="bridge-root-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * A tab screen in the shell's chain under a stack that also holds "BridgeRoot", with a live
 * chat context whose market the test sets.
 */
export function renderTabScreen(
  Screen: ComponentType,
  { flags, inMarket = true }: { flags?: Partial<FeatureFlags>; inMarket?: boolean } = {},
) {
  const probe = { setPreChatIsOpen: jest.fn() } as unknown as TabScreenProbe;
  function Chat({ children }: { children: ReactNode }) {
    const outer = useLiveChatContext();
    const [isInEnabledMarket, setInMarket] = useState(inMarket);
    probe.setInMarket = setInMarket;
    probe.requested = useBridgeWrapperContext().requestedFeature;
    const value = useMemo(
      () => ({
        ...LiveChatContextDefaultState,
        ...outer,
        loading: false,
        isInEnabledMarket,
        setPreChatIsOpen: probe.setPreChatIsOpen,
      }),
      [outer, isInEnabledMarket],
    );
    return <LiveChatContext.Provider value={value}>{children}</LiveChatContext.Provider>;
  }
  function TabStack() {
    return (
      <Chat>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tab" component={Screen} />
          <Stack.Screen name="BridgeRoot" component={BridgeRootProbe} />
        </Stack.Navigator>
      </Chat>
    );
  }
  const view = render(
    <ShellChain session={{ isAuthenticated: true }} flags={flags}>
      <TabStack />
    </ShellChain>,
  );
  return { ...view, probe };
}

/** The params the probe screen printed. */
export const readBridgeParams = (text: string) =>
  JSON.parse(text) as { requestedFeature: unknown; appContext: string; authObject: unknown };
