/*
 * Mounts Home inside the real shell providers and hands the test a probe for watching and steering
 * it. Session and flags enter through ShellChain, while an inner Overrides component lays test
 * values over the live chat and biometric contexts that the chain supplies. Overrides also writes
 * its setters and latest values onto the probe at each render, so a test can change state after
 * mounting and read what Home's subtree sees. Screens that Home opens are replaced by one that
 * prints its route params as JSON, which readParams turns back into an object.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyBridgeScreen } from '@tarven/mobile-bridge/host';
import { render } from '@testing-library/react-native';
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  BiometricContext,
  type AuthContextValue,
  type BiometricContextValue,
} from '../../../../auth';
import { GuidedTourProvider } from '../../../guidedTour';
import {
  LiveChatContext,
  LiveChatContextDefaultState,
  useLiveChatContext,
  type LiveChatContextValue,
} from '../../../liveChat/LiveChatContext';
import { NotificationPermissionProvider } from '../../../notifications/NotificationProviders';
import { useBridgeWrapperContext } from '../../../../shell/bridge/BridgeWrapperContext';
import type { FeatureFlags } from '../../../../shell/featureFlags/featureFlagTypes';
import { AUTHENTICATED_KOR_SCHEDULER } from '../../../../shell/config/environment';
import { setTestSession, ShellChain } from '../../../../shell/testing/ShellChain';
import { standInForPushProvider } from '../../../../auth/__tests__/renderAuthProvider';
import { HomeScreen } from '../HomeScreen';

/**
 * Created once at module level, so the navigator keeps its identity across renders and its screens
 * are not remounted.
 */
const Stack = createNativeStackNavigator();

/** Home inside the bridge's feature layer, as the tabs draw it. */
const LazyHome = lazyBridgeScreen('Home', async () => HomeScreen);

/** Prints the route's name and params for the test to read. */
function Target({ route }: { route: { name: string; params?: unknown } }) {
  // A route without params prints "null". JSON.stringify(undefined) would return undefined,
  // leaving readParams nothing it could parse.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * One object per renderHome call, changed in place. Read its fields when they are needed: a value
 * copied out earlier, such as chat, goes stale after the next render.
 */
export interface HomeProbe {
  requested: unknown;
  chat: LiveChatContextValue;
  setChat: (next: Partial<LiveChatContextValue>) => void;
  setBiometric: (next: Partial<BiometricContextValue>) => void;
  setPreChatIsOpen: jest.Mock;
  enrollBiometric: jest.Mock;
}

/**
 * Every part is optional and partial; what a test gives is laid over the defaults, so it names
 * only the values it depends on.
 */
export interface HomeOptions {
  flags?: Partial<FeatureFlags>;
  session?: Partial<AuthContextValue>;
  chat?: Partial<LiveChatContextValue>;
  biometric?: Partial<BiometricContextValue>;
}

/**
 * The base session for renderHome. Options are spread after it, so { athenaConnectCompleted: true
 * } changes that one field and keeps the signed-in user.
 */
export const COGNITO_SESSION: Partial<AuthContextValue> = {
  isAuthenticated: true,
  audience: 'cognito',
  user: { given_name: 'avery' },
  isAthenaEnabled: false,
  athenaConnectCompleted: false,
};

/**
 * Home in the shell's chain, with the permission and tour layers, under a stack that also holds
 * the routes Home opens; the chat context and biometric state are the test's.
 */
export function renderHome({ flags, session, chat, biometric }: HomeOptions = {}) {
  // The cast covers the fields still missing here: the setters, chat and requested are filled in
  // when Overrides first renders.
  const probe = {
    setPreChatIsOpen: jest.fn(),
    enrollBiometric: jest.fn(async () => true),
  } as unknown as HomeProbe;

  // Declared inside renderHome to close over this call's probe and options. The enclosing body
  // runs once per call, so the component type stays stable while the tree re-renders.
  function Overrides({ children }: { children: ReactNode }) {
    const outer = useLiveChatContext();
    const outerBiometric = useContext(BiometricContext);
    // The option only seeds the state; later changes go through probe.setChat.
    const [chatState, setChatState] = useState<Partial<LiveChatContextValue>>({
      loading: false,
      ...chat,
    });
    const [biometricState, setBiometricState] = useState<Partial<BiometricContextValue>>({
      isAvailable: false,
      isEnrolled: false,
      ...biometric,
    });
    // Merges into the current state, so setChat({ loading: false }) leaves an earlier
    // isInEnabledMarket as it was.
    probe.setChat = (next) => setChatState((current) => ({ ...current, ...next }));
    probe.setBiometric = (next) => setBiometricState((current) => ({ ...current, ...next }));
    probe.requested = useBridgeWrapperContext().requestedFeature;
    // Later spreads win: defaults, then the shell's value, then the mock, then the test's own
    // state. A setPreChatIsOpen passed in the chat option would therefore replace the mock on the
    // probe.
    const chatValue = useMemo(
      () => ({
        ...LiveChatContextDefaultState,
        ...outer,
        setPreChatIsOpen: probe.setPreChatIsOpen,
        ...chatState,
      }),
      [outer, chatState],
    );
    probe.chat = chatValue;
    // Follows the same layering as the chat value, with enrollBiometric mocked to resolve to true
    // unless the test supplies another.
    const biometricValue = useMemo(
      () =>
        ({
          ...outerBiometric,
          enrollBiometric: probe.enrollBiometric,
          ...biometricState,
        }) as BiometricContextValue,
      [outerBiometric, biometricState],
    );
    return (
      <LiveChatContext.Provider value={chatValue}>
        <BiometricContext.Provider value={biometricValue}>{children}</BiometricContext.Provider>
      </LiveChatContext.Provider>
    );
  }

  // "Enable" on the permission sheet registers the device through the push provider's callbacks.
  standInForPushProvider();
  // Nesting matters. Overrides sits under ShellChain because it reads the shell's contexts, and
  // above GuidedTourProvider and the stack so that both receive the overridden chat and biometric
  // values.
  const view = render(
    <ShellChain session={{ ...COGNITO_SESSION, setMarket: jest.fn(), ...session }} flags={flags}>
      <NotificationPermissionProvider>
        <Overrides>
          <GuidedTourProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={LazyHome} />
              {['BridgeRoot', 'Messages', 'Settings', 'AthenaWebview', 'AthenaSignUpWebview'].map(
                (name) => (
                  <Stack.Screen key={name} name={name} component={Target} />
                ),
              )}
            </Stack.Navigator>
          </GuidedTourProvider>
        </Overrides>
      </NotificationPermissionProvider>
    </ShellChain>,
  );
  return {
    ...view,
    probe,
    // Updates the session of the mounted tree. It does not wrap itself in act, so callers do.
    setSession: (next: Partial<AuthContextValue>) => setTestSession(next),
  };
}

/** The params a probe screen printed. */
export const readParams = (text: unknown) =>
  JSON.parse(String(text)) as {
    /**
     * Checked by the type alone: readParams parses and casts without validating, and the whole
     * result is null for a route opened without params.
     */
    requestedFeature: unknown;
    appContext: string;
    authObject: unknown;
  } | null;

export { AUTHENTICATED_KOR_SCHEDULER };
