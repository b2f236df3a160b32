import { useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { VisitsList } from '../components/VisitsList';

export interface VisitsViewProps {
  analyticSegmentSource?: string;
}

/** The "My Visits" route; its view event fires when it is drawn, without waiting for data. */
export function VisitsView({
  analyticSegmentSource = AnalyticSegmentSource.myVisits,
}: VisitsViewProps) {
  const { theme } = useTheme();
  const recordEvent = useAnalytics();
  useEffect(() => {
    recordEvent(AnalyticEventName.myVisitsViewVisits, { source: analyticSegmentSource });
  });
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors['color-background-default'] }}>
      <VisitsList />
    </View>
  );
}
