/*
 * Renders the tab shell for a host that has no bridge wrapper and checks two results of that one
 * render. A probe inside the tab prints the theme it finds through context, and a mock standing in
 * for the GraphQL client provider records its props on each render. The shell gets an empty
 * parameter record, while the tab's own providers get just a base URL, so the two brand defaults
 * can be told apart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useTheme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { AppActionsProvider } from '../../../appActions/AppActionsProvider';
import { AppProvider } from '../../../appContext/AppProvider';
import { bridgeTestI18n, testRecord } from '../../../testing/renderInBridge';
import { BottomNavbar } from '../BottomNavbar';

/**
 * The mocked component touches this array only while rendering, after the module has initialised,
 * so it is ready even though Jest hoists the mock call above the imports.
 */
const clientProps: Record<string, unknown>[] = [];
jest.mock('../../../graphql/GraphQLClientProvider', () => ({
  GraphQLClientProvider: ({ children, ...props }: { children: ReactNode }) => {
    clientProps.push(props);
    return children;
  },
}));

function ThemeName() {
  return <Text testID="theme">{useTheme().themeName}</Text>;
}

function Tab() {
  return (
    <BottomNavbar.TabScreenProviders
      bridgeParams={{ environmentVariables: { BASE_URL: 'http://x' } }}
    >
      <ThemeName />
    </BottomNavbar.TabScreenProviders>
  );
}

describe('the tab shell without host provider', () => {
  it('draws in the "ostmark" theme when no brand is given, while its tab screens give the client "tarven"', async () => {
    render(
      <NavigationContainer>
        {/* Such a host provides the callbacks above the shell itself, and its texts. */}
        <I18nextProvider i18n={bridgeTestI18n()}>
          <AppActionsProvider>
            <AppProvider value={testRecord({ hasHostAppBridgeWrapper: false })}>
              <BottomNavbar bridgeParams={{}}>
                <BottomNavbar.TabScreen name="Home" component={Tab} />
              </BottomNavbar>
            </AppProvider>
          </AppActionsProvider>
        </I18nextProvider>
      </NavigationContainer>,
    );
    // The find query waits until the tab screen is drawn, which also guarantees that the client
    // mock has rendered by the time its props are read.
    expect((await screen.findByTestId('theme')).props.children).toBe('ostmark');
    // Reads the latest render, since re-renders append further entries.
    expect(clientProps.at(-1)).toMatchObject({
      baseURL: 'http://x',
      appKey: '',
      authToken: '',
      appContext: 'tarven',
      version: '',
    });
  });
});
