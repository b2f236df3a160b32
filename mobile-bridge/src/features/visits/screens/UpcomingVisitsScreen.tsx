import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { UpcomingVisits } from '../components/UpcomingVisits';
import { VisitsStackRoutes } from '../VisitsStackRoutes';

/** The "Upcoming Visits" route: the widget on its own, acting in this stack. */
export function UpcomingVisitsScreen() {
  const record = useApp();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const callbacks = useMemo(
    () => ({
      navigateToVisit: (appointmentId: number) =>
        navigation.navigate(...([VisitsStackRoutes.DetailScreen, { appointmentId }] as never)),
      navigateToUpcomingVisits: () => navigation.navigate(VisitsStackRoutes.LandingScreen as never),
      navigateToVisitsWebView: (
        uri: string,
        enableIntercept: boolean,
        onPhreesiaStatusUpdated?: (eventName?: string) => void,
      ) =>
        navigation.navigate(
          ...([
            VisitsStackRoutes.WebViewScreen,
            { uri, enableIntercept, onPhreesiaStatusUpdated },
          ] as never),
        ),
    }),
    [navigation],
  );
  return (
    <ScrollView
      testID="upcoming-visits-screen"
      style={{ backgroundColor: theme.colors['color-background-default'] }}
    >
      <UpcomingVisits bridgeParams={record} {...callbacks} />
    </ScrollView>
  );
}
