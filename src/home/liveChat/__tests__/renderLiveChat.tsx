/*
 * Renders the live chat provider inside the shell's test providers and hands its context value to
 * the tests. Probe copies the value into the shared chat object on each draw, and Session
 * publishes a setter that replaces the auth value. Both live at module level and are overwritten
 * by the latest render, so a test should steer one tree at a time.
 */
import { act, render } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthContext, type AuthContextValue } from '../../../auth';
import { AuthAudiences } from '../../../auth/session/AuthAudiences';
import { AnalyticsProvider } from '../../../shell/analytics/AnalyticsProvider';
import type { FeatureFlags } from '../../../shell/featureFlags/featureFlagTypes';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import {
  fakeAuthContextValue,
  SIGNED_IN_TOKENS,
} from '../../../shell/testing/fakeAuthContextValue';
import { ShellTestProviders, type FlagControl } from '../../../shell/testing/renderInShell';
import { useLiveChatContext, type LiveChatContextValue } from '../LiveChatContext';
import { LiveChatProvider } from '../LiveChatProvider';

/** The session of a demo patient of the sandbox, signed in through athenahealth. */
export function patientSession(patientId: string): Partial<AuthContextValue> {
  // The token carries the patient id and is the same in all three places, so it names one patient
  // however it is read.
  const token = `demo-token-${patientId}`;
  return {
    isAuthenticated: true,
    loading: false,
    audience: AuthAudiences.ATHENA,
    user: { email: `${patientId}@example.test` },
    authObject: {
      ...SIGNED_IN_TOKENS,
      lastAuthUser: patientId,
      authToken: token,
      accessToken: token,
    },
    currentAuthToken: () => token,
  };
}

/**
 * The value is undefined until Probe first draws, whatever its type says, so read it only after
 * renderLiveChat.
 */
export const chat: { current: LiveChatContextValue; renders: number } = {
  current: undefined as unknown as LiveChatContextValue,
  renders: 0,
};

/**
 * Its element is created once per renderLiveChat call, so a state change in a provider above does
 * not redraw it by itself. The count therefore grows with new context values.
 */
function Probe() {
  chat.current = useLiveChatContext();
  chat.renders += 1;
  return <Text>probe</Text>;
}

let setSession: (next: Partial<AuthContextValue>) => void = () => {};

function Session({
  initial,
  children,
}: {
  initial: Partial<AuthContextValue>;
  children: ReactNode;
}) {
  // The initial session is read on the first draw only; later changes go through the setter.
  const [value, setValue] = useState(() => fakeAuthContextValue(initial));
  setSession = (next) => setValue(fakeAuthContextValue(next));
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The live chat provider in the app's chain, with a session and flags the test steers. */
export function renderLiveChat(
  session: Partial<AuthContextValue>,
  flags: Partial<FeatureFlags> = {},
  children: ReactNode = null,
) {
  // Reset before rendering, so the count includes the first draw of this tree.
  chat.renders = 0;
  // Filled by the control callback while render runs; the cast below relies on that.
  let flagControl: FlagControl | undefined;
  const view = render(
    <ShellTestProviders flags={flags} control={(control) => (flagControl = control)}>
      <NavigationProvider>
        <AnalyticsProvider>
          <Session initial={session}>
            <LiveChatProvider>
              <Probe />
              {children}
            </LiveChatProvider>
          </Session>
        </AnalyticsProvider>
      </NavigationProvider>
    </ShellTestProviders>,
  );
  return {
    ...view,
    flags: flagControl as FlagControl,
    /** Replaces the whole session, as a sign-in or sign-out does. */
    setSession: (next: Partial<AuthContextValue>) => act(() => setSession(next)),
  };
}

/**
 * Keeps the user and the tokens and changes only the flag, as the setter replaces the whole
 * session and merges nothing.
 */
export const signedOut = (previous: Partial<AuthContextValue>): Partial<AuthContextValue> => ({
  ...previous,
  isAuthenticated: false,
});
