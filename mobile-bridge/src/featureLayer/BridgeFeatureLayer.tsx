import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { GraphQLClientProvider } from '../graphql/GraphQLClientProvider';
import { useApp } from '../appContext/useApp';

/**
 * What feature screens draw in, beyond the bridge's nest: the popup-menu host and the shared
 * GraphQL client on the configuration record's settings and token.
 */
export function BridgeFeatureLayer({ children }: { children?: ReactNode }) {
  const { environmentVariables, authObject, appContext, version, customLink } = useApp();
  return (
    // The host draws a nest a tab or overlay, several at once, each with its own menus' host.
    <MenuProvider skipInstanceCheck>
      <GraphQLClientProvider
        baseURL={environmentVariables.BASE_URL}
        appKey={environmentVariables.APP_KEY}
        authToken={authObject.authToken}
        appContext={appContext}
        version={version}
        customLink={customLink}
      >
        {children}
      </GraphQLClientProvider>
    </MenuProvider>
  );
}
