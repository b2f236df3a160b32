import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import type { Appointment, TimeFrame } from '../queries/Appointment';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    heading: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingTop: getSizeFromToken(theme.spacing['space-100']),
      paddingBottom: getSizeFromToken(theme.spacing['space-40']),
      backgroundColor: theme.colors['color-background-default'],
    },
  });

export interface VisitsListYearSectionProps {
  appointments: readonly Appointment[];
  year: number;
  type: TimeFrame;
}

/**
 * The heading of one year of visits. Its rows are items of the list's own virtualized section,
 * so only the rows on screen are mounted.
 */
export function VisitsListYearSection({ appointments, year }: VisitsListYearSectionProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  if (appointments.length === 0) return null;
  return (
    <View style={styles.heading} testID={`visits-year-${year}`}>
      <NaloText textVariant="font-subheading-1" accessibilityRole="header">
        {String(year)}
      </NaloText>
    </View>
  );
}
