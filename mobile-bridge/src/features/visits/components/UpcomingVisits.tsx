import { ThemeProvider } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useContext, useMemo, type ReactNode, type Ref } from 'react';

import { AppActionsProvider, useOptionalAppActions } from '../../../appActions/AppActionsProvider';
import { AppContext } from '../../../appContext/AppContext';
import { AppProvider } from '../../../appContext/AppProvider';
import type { IAppContext } from '../../../appContext/types';
import { GraphQLClientProvider } from '../../../graphql/GraphQLClientProvider';
import { toBoolean } from '../../../utils/toBoolean';
import { UpcomingVisitsContext, type UpcomingVisitsContextValue } from './UpcomingVisitsContext';
import { UpcomingVisitsSection, type UpcomingVisitsHandle } from './UpcomingVisitsSection';

export type { UpcomingVisitsHandle } from './UpcomingVisitsSection';

export interface UpcomingVisitsProps extends UpcomingVisitsContextValue {
  /** A configuration record of its own: the widget then builds its own providers. */
  bridgeParams?: IAppContext;
  hideEmptyState?: boolean;
  ref?: Ref<UpcomingVisitsHandle>;
}

/** Whether the properties carry a configuration record of their own. */
export const isNoWrapperProps = (props: UpcomingVisitsProps): boolean => !!props.bridgeParams;

/** The host's callbacks when one stands above, else the stand-ins that only log. */
function HostActions({ children }: { children: ReactNode }) {
  const actions = useOptionalAppActions();
  if (actions) return <>{children}</>;
  return <AppActionsProvider>{children}</AppActionsProvider>;
}

/** The next visits for a host screen; `ref.current.refresh()` reloads them. */
export function UpcomingVisits(props: UpcomingVisitsProps) {
  const {
    bridgeParams,
    hideEmptyState,
    ref,
    navigateToVisit,
    navigateToUpcomingVisits,
    navigateToVisitsWebView,
  } = props;
  const record = useContext(AppContext);
  const navigation = useMemo<UpcomingVisitsContextValue>(
    () => ({ navigateToVisit, navigateToUpcomingVisits, navigateToVisitsWebView }),
    [navigateToVisit, navigateToUpcomingVisits, navigateToVisitsWebView],
  );
  const [platform] = useMemo(
    () => [ports().deviceInfo.osName() === 'android' ? ('android' as const) : ('ios' as const)],
    [],
  );
  const section = (
    <UpcomingVisitsContext.Provider value={navigation}>
      <UpcomingVisitsSection hideEmptyState={hideEmptyState} handle={ref} />
    </UpcomingVisitsContext.Provider>
  );

  if (record && toBoolean(record.hasHostAppBridgeWrapper) && !isNoWrapperProps(props))
    return section;
  // A host always gives a record above or its own; with neither there is nothing to load.
  if (!bridgeParams) return null;
  return (
    <ThemeProvider theme={bridgeParams.appContext as 'tarven'} platform={platform}>
      <AppProvider value={bridgeParams}>
        <HostActions>
          <GraphQLClientProvider
            baseURL={bridgeParams.environmentVariables.BASE_URL}
            appKey={bridgeParams.environmentVariables.APP_KEY}
            authToken={bridgeParams.authObject.authToken}
            appContext={bridgeParams.appContext}
            version={bridgeParams.version}
            customLink={bridgeParams.customLink}
          >
            {section}
          </GraphQLClientProvider>
        </HostActions>
      </AppProvider>
    </ThemeProvider>
  );
}
