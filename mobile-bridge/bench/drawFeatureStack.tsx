// The bridge mounted for the demo patient against a running sandbox, with one feature's stack
// shown or swapped for a stand-in, so a bench can time a cold open and a warm re-open.
import { NavigationContainer } from '@react-navigation/native';
// A native stack above the feature, as the host's root stack is.
// eslint-disable-next-line import-x/no-extraneous-dependencies
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import { HostAppBridgeProvider } from '../src/featureLayer/HostAppBridgeProvider';
import { bridgeTestI18n } from '../src/testing/renderInBridge';
import type { RunningSandbox } from '@tarven/sandbox';

const APP_KEY = '00000000-0000-4000-8000-000000000000';

const Parent = createNativeStackNavigator();

/** Draws the bridge with `Stack` under `routeName` when shown, else the text "elsewhere". */
export function drawFeatureStack(
  sb: RunningSandbox,
  appContext: string,
  routeName: string,
  Stack: ComponentType,
) {
  const props = {
    appContext,
    environmentVariables: { BASE_URL: `${sb.url}/graphql`, APP_KEY },
    authObject: {
      lastAuthUser: null,
      authToken: 'demo-token-patient-tarven-1',
      accessToken: '',
      refreshToken: null,
    },
  };
  return (shown: boolean) => (
    <I18nextProvider i18n={bridgeTestI18n()}>
      <NavigationContainer>
        <HostAppBridgeProvider {...props}>
          {shown ? (
            <Parent.Navigator screenOptions={{ headerShown: false }}>
              <Parent.Screen name={routeName} component={Stack} />
            </Parent.Navigator>
          ) : (
            <Text>elsewhere</Text>
          )}
        </HostAppBridgeProvider>
      </NavigationContainer>
    </I18nextProvider>
  );
}
