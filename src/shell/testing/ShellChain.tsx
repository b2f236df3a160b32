import { useState, type ReactNode } from 'react';

import { AuthContext, BiometricProvider, type AuthContextValue } from '../../auth';
import { LiveChatProvider } from '../../home/liveChat/LiveChatProvider';
import { NotificationPermissionProvider } from '../../home/notifications/NotificationProviders';
import { AnalyticsProvider } from '../analytics/AnalyticsProvider';
import { BridgeWrapperProvider } from '../bridge/BridgeWrapperProvider';
import { NavigationProvider } from '../navigation/NavigationProvider';
import { fakeAuthContextValue } from './fakeAuthContextValue';
import { ShellTestProviders } from './renderInShell';

export let setTestSession: (next: Partial<AuthContextValue>) => void = () => {};

/**
 * The app's chain from the navigation container inwards, with a session the test sets through
 * `setTestSession` and flags it sets directly.
 */
export function ShellChain({
  session,
  flags,
  children,
}: {
  session?: Partial<AuthContextValue>;
  flags?: Parameters<typeof ShellTestProviders>[0]['flags'];
  children?: ReactNode;
}) {
  const [value, setValue] = useState(() => fakeAuthContextValue(session));
  setTestSession = (next) => setValue((current) => fakeAuthContextValue({ ...current, ...next }));
  return (
    <ShellTestProviders flags={flags}>
      <NavigationProvider>
        <AnalyticsProvider>
          <AuthContext.Provider value={value}>
            <BiometricProvider>
              <LiveChatProvider>
                <BridgeWrapperProvider>
                  {/* The home screen asks it whether to offer notifications. */}
                  <NotificationPermissionProvider>{children}</NotificationPermissionProvider>
                </BridgeWrapperProvider>
              </LiveChatProvider>
            </BiometricProvider>
          </AuthContext.Provider>
        </AnalyticsProvider>
      </NavigationProvider>
    </ShellTestProviders>
  );
}
