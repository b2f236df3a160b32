/*
 * Draws RootNavigation with no NavigationContainer above it and checks that the requested feature
 * opens. Configuration, theme and texts come from the providers around it, and the feature stacks
 * are loaded beforehand so that the test need not wait for their loaders.
 */
import { screen, render } from '@testing-library/react-native';
import { ThemeProvider } from '@tarven/mobile-ui';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from '../../appContext/AppProvider';
import { bridgeTestI18n, testRecord } from '../../testing/renderInBridge';
import { RootNavigation } from '../RootNavigation';
import { preloadFeatureStacks } from '../RootNavigationStack';

beforeAll(() => preloadFeatureStacks());

describe('RootNavigation', () => {
  it('is a container of its own that opens the requested feature under a configuration from above', async () => {
    render(
      <SafeAreaProvider>
        <I18nextProvider i18n={bridgeTestI18n()}>
          <AppProvider value={testRecord({ appContext: 'ostmark', requestedFeature: 'template' })}>
            <ThemeProvider theme="ostmark" platform="ios">
              <RootNavigation params={{ from: 'host' }} />
            </ThemeProvider>
          </AppProvider>
        </I18nextProvider>
      </SafeAreaProvider>,
    );
    // The text holds both the brand and the feature, so finding it shows that the settings from
    // above arrived.
    expect(await screen.findByText('Hello ostmark Template', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
