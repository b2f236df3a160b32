/*
 * Signs patients in against a sandbox backend and checks the profile each kind of session gets.
 * The screen is mounted once the session is authenticated, inside a small navigator whose other
 * routes are plain text, so a navigation is proved by the text that appears. Web pages are checked
 * through the fake in-app browser, together with the fake that would have left the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '@tarven/mobile-bridge';
import { ThemeProvider } from '@tarven/mobile-ui';
import { getFakePorts } from '@tarven/platform/testing';
import { sandboxDeployment } from '@tarven/deployments';
import { DEMO_TARVEN_PASSWORD } from '@tarven/sandbox';

import { TranslationProvider } from '../../../../shell/translations';
import { requestsTo, withAuthSandbox } from '../../../__tests__/authSandbox';
import { renderAuthProvider } from '../../../__tests__/renderAuthProvider';
import { signInWithAthena } from '../../../__tests__/signInWithAthena';
import { useAuthContext } from '../../../session/useAuthContext';
import { ProfileScreen } from '../ProfileScreen';

const Stack = createNativeStackNavigator();

/**
 * Shows plain text until the session is authenticated, so the profile and its request start only
 * after the sign-in. The route names must match those ProfileScreen navigates to, and the sign-up
 * route prints its parameters as JSON so that a test can read them.
 */
function SignedInProfile() {
  const { isAuthenticated, authObject } = useAuthContext();
  if (!isAuthenticated) return <Text>signed out</Text>;
  const { environment } = getFakePorts().buildConfig.deployment();
  return (
    <HostAppBridgeProvider
      environmentVariables={{
        BASE_URL: environment.BRIDGE_BASE_URL,
        APP_KEY: environment.BRIDGE_APP_KEY,
      }}
      authObject={authObject}
      refreshToken={() => Promise.resolve(authObject.accessToken ?? '')}
      onLogout={() => undefined}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="AthenaWebview">{() => <Text>athena sign-in</Text>}</Stack.Screen>
          <Stack.Screen name="AthenaSignUpWebview">
            {({ route }) => <Text>{`sign-up ${JSON.stringify(route.params)}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </HostAppBridgeProvider>
  );
}

function renderProfile() {
  return renderAuthProvider(
    undefined,
    <TranslationProvider>
      <ThemeProvider theme="tarven" platform="ios">
        <SignedInProfile />
      </ThemeProvider>
    </TranslationProvider>,
  );
}

describe('the profile', () => {
  const box = withAuthSandbox();

  it('an athenahealth patient sees the blocks from the demographics and the portal password', async () => {
    const { session } = renderProfile();
    // Comes after the render because the session it drives is the one the rendered provider
    // returns.
    await signInWithAthena(box.sb, session);
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    for (const text of [
      'Avery Lindqvist',
      'March 12, 1984',
      '(202) 555-0143',
      'avery.lindqvist@example.test',
      'Connected with Athena',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Neither portal button belongs in an athenahealth session, whatever the demographics say
    // about portal access.
    expect(screen.queryByTestId('profile-connect-athena')).toBeNull();
    expect(screen.queryByTestId('profile-setup-athena')).toBeNull();
    // Filtered by operation name, since other GraphQL operations can share the same path.
    const demographics = requestsTo(box.sb, '/graphql').filter(
      (request) => request.operationName === 'GET_DEMOGRAPHICS',
    );
    // Shows the blocks were filled by a real request; the exact number is left open, so a repeated
    // request does not fail the test.
    expect(demographics.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    const { services } = sandboxDeployment(box.sb.url);
    // Inside the app, with the browser's defaults: the patient does not leave the app.
    await waitFor(() =>
      expect(getFakePorts().inAppBrowser.opened).toEqual([
        { url: services.ATHENA_UPDATE_PASSWORD_LINK, options: undefined },
      ]),
    );
    expect(getFakePorts().urlOpener.opened).toEqual([]);
    // Keeps the check above meaningful: if the two links were equal, opening the portal's home
    // page would pass for the password page.
    expect(services.ATHENA_UPDATE_PASSWORD_LINK).not.toBe(services.PATIENT_PORTAL_URL);
  });

  it('shows the spinner until the demographics arrive, and the error view when they fail', async () => {
    const { session } = renderProfile();
    // Added before the sign-in, because the profile asks for its data as soon as it mounts. Five
    // failures leave room for retries, which would otherwise succeed and show the profile.
    box.sb.state.faults.add({ kind: 'serverError', operationName: 'GET_DEMOGRAPHICS', times: 5 });
    await signInWithAthena(box.sb, session);
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    // Waits for the spinner to go first; the absence of the profile proves nothing while it is
    // still loading.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  });

  // The first patient has portal access and reaches the sign-in. The second has none, and no
  // usable context id either, so the fallback sends 0 and the route prints {"tablespace":0}.
  it.each([
    ['avery.lindqvist@example.test', 'Connect Athena patient portal', 'athena sign-in'],
    ['jonah.okafor@example.test', 'Set up Athena patient portal', 'sign-up {"tablespace":0}'],
  ])('a Cognito patient %s sees the managed password and "%s"', async (email, button, target) => {
    const { session } = renderProfile();
    await act(() => session.current.cognitoLogIn(email, DEMO_TARVEN_PASSWORD));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screen.getByText(/Your password is now managed/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    await waitFor(() =>
      expect(getFakePorts().inAppBrowser.opened).toEqual([
        { url: `${sandboxDeployment(box.sb.url).services.BRAND_WEB_URL}/faq`, options: undefined },
      ]),
    );
    // Opening the help page must not hand the link to the system, which would take the patient out
    // of the app.
    expect(getFakePorts().urlOpener.opened).toEqual([]);
    expect(screen.queryByText('Connected with Athena')).toBeNull();
    // Pressed last, because it navigates away from the profile whose texts are checked above.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});
