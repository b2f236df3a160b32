/*
 * Places the bridge's upcoming-visits widget on Home and connects it to navigation and analytics.
 * The widget is always mounted and its height is measured; that height decides whether the wrapper
 * gets margins. The caller's ref goes straight to the widget, so a refresh from Home reaches it
 * without passing through any state here.
 */
import { UpcomingVisits } from '@tarven/mobile-bridge';
import { getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { useBridgeVisits } from '../../hooks/useBridgeVisits';

/** What the widget's reference offers. */
export interface UpcomingVisitsHandle {
  /**
   * The promise lets the caller wait for the widget's refresh.
   */
  refresh(): Promise<void>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    spaced: {
      marginTop: getSpaceFromToken(theme.spacing['space-160']),
      marginHorizontal: getSpaceFromToken(theme.spacing['space-80']),
    },
  });

/** The bridge's upcoming-visits widget on Home; leaves no gap while it draws nothing. */
export function HomeUpcomingVisits({ ref }: { ref?: Ref<UpcomingVisitsHandle> }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const { navigateToVisit, navigateToUpcomingVisits, navigateToVisitsWebView } = useBridgeVisits();
  // Zero until the first layout, so the section starts without margins.
  const [height, setHeight] = useState(0);

  // Only opening a single visit records an event here; the other two navigation callbacks are
  // passed to the widget unchanged.
  const openVisit = useCallback(
    (appointmentId: number) => {
      analytics.recordEvent(AnalyticEventName.AppointmentTileTapped);
      navigateToVisit(appointmentId);
    },
    [analytics, navigateToVisit],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );

  // The inner view is measured and the outer one carries the margins, so the spacing never counts
  // towards the height. A widget 200 high gets the margins; at 0 the style is undefined and the
  // gap closes.
  return (
    <View style={height > 0 ? styles.spaced : undefined} testID="home-section-upcomingVisits">
      <View onLayout={onLayout}>
        <UpcomingVisits
          ref={ref}
          navigateToVisit={openVisit}
          navigateToUpcomingVisits={navigateToUpcomingVisits}
          navigateToVisitsWebView={navigateToVisitsWebView}
        />
      </View>
    </View>
  );
}
