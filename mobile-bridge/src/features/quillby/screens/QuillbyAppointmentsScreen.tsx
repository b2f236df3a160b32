/*
 * Places the appointments section in a scroll view with the screen style, handing it the route's
 * params as fallback data; the cast checks nothing, so a caller must pass the `UrgentCareData`
 * shape or no params.
 */
import { useRoute } from '@react-navigation/native';
import { useTheme } from '@tarven/mobile-ui';
import { ScrollView } from 'react-native';

import { QuillbyAppointmentsSection } from '../components/QuillbyAppointmentsSection';
import { getStylesWithTheme } from '../components/getStylesWithTheme';
import type { UrgentCareData } from '../rules/urgentCareData';

/** The urgent-care section on a page of its own. */
export default function QuillbyAppointmentsScreen() {
  const { theme } = useTheme();
  const { params } = useRoute();
  return (
    <ScrollView style={getStylesWithTheme(theme).screen}>
      <QuillbyAppointmentsSection fallbackData={params as UrgentCareData | undefined} />
    </ScrollView>
  );
}
