import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preloadFeatureStacks } from '@tarven/mobile-bridge/host';
import { ThemeProvider } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { DEMO_TARVEN_PASSWORD, type RunningSandbox } from '@tarven/sandbox';

import { LiveChatProvider } from '../../../home/liveChat/LiveChatProvider';
import {
  NotificationPermissionProvider,
  useNotificationContext,
  type NotificationPermissionContextValue,
} from '../../../home/notifications/NotificationProviders';
import { BridgeWrapperProvider } from '../../../shell/bridge/BridgeWrapperProvider';
import { preloadAccountScreens } from '../../../shell/navigation/accountScreens';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { preloadRootRoutes, RootStack } from '../../../shell/navigation/RootStack';
import { TranslationProvider } from '../../../shell/translations';
import { BiometricProvider } from '../../biometrics/BiometricProvider';
import type { BiometricContextValue } from '../../biometrics/BiometricContext';
import { useBiometricContext } from '../../biometrics/useBiometricContext';
import { MARKET_MAPPING, renderAuthProvider } from '../../__tests__/renderAuthProvider';
import { signInWithAthena } from '../../__tests__/signInWithAthena';

export const DEMO_EMAIL = 'avery.lindqvist@example.test';

const NO_REQUESTS = {
  signupMarkets: () => new Promise<never>(() => {}),
  athenaMobileConfig: () => new Promise<never>(() => {}),
};

/**
 * The app's own root stack under the real session and biometric providers, against the test's
 * sandbox: what a signed-in patient's phone runs, from the navigation container inwards. The
 * bridge's feature stacks the test opens load first (`stacks`; every one unless named).
 */
export async function renderApp(
  flags: Record<string, unknown> = {},
  { stacks }: { stacks?: Parameters<typeof preloadFeatureStacks>[0] } = {},
) {
  await Promise.all([preloadFeatureStacks(stacks), preloadAccountScreens(), preloadRootRoutes()]);
  const biometric = { current: undefined as unknown as BiometricContextValue };
  const permission = { current: undefined as NotificationPermissionContextValue | undefined };
  function Probe() {
    biometric.current = useBiometricContext();
    return null;
  }
  function PermissionProbe() {
    permission.current = useNotificationContext();
    return null;
  }
  const rendered = renderAuthProvider(
    { feature_market_key_mapping: MARKET_MAPPING, ...flags },
    <TranslationProvider>
      <ThemeProvider theme="tarven" platform="ios">
        <NavigationProvider>
          <BiometricProvider>
            <Probe />
            <LiveChatProvider>
              <BridgeWrapperProvider>
                <NotificationPermissionProvider>
                  <PermissionProbe />
                  <RootStack requests={NO_REQUESTS} />
                </NotificationPermissionProvider>
              </BridgeWrapperProvider>
            </LiveChatProvider>
          </BiometricProvider>
        </NavigationProvider>
      </ThemeProvider>
    </TranslationProvider>,
  );
  // The app at rest: the texts loaded, the stored session looked for, the permission read.
  await waitFor(() => {
    expect(rendered.session.current.isRehydrating).toBe(false);
    expect(permission.current?.permissionStatus).not.toBeNull();
  });
  return { ...rendered, biometric };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/** Signs in (Cognito or athenahealth) and opens the account list from Home's button. */
export async function openSettings(
  app: RenderedApp,
  sb: RunningSandbox,
  how: 'cognito' | 'athena' = 'cognito',
) {
  // The patient decided on biometric sign-in before, so no offer comes between. The providers
  // drawn just before are still starting: what they do meanwhile runs in act().
  await act(() => getFakePorts().keyValueStore.setItem('kor:biometric_decision_made', 'true'));
  if (how === 'cognito')
    await act(() => app.session.current.cognitoLogIn(DEMO_EMAIL, DEMO_TARVEN_PASSWORD));
  else await signInWithAthena(sb, app.session);
  fireEvent.press(await screen.findByTestId('home-account-button'));
  return screen.findByTestId('settings-screen');
}
