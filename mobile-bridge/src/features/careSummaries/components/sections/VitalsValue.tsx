import { useTheme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { NaloText } from '../../../../frame/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

const NO_BREAK = '\u00a0';

/** A vital's number, large in the brand's colour. */
export function ValueText({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <NaloText textVariant="font-heading-2" style={getStylesWithTheme(theme).value}>
      {text}
    </NaloText>
  );
}

/** A vital's unit, small, with a no-break space on either side. */
export function MeasurementText({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <NaloText textVariant="font-caption" style={getStylesWithTheme(theme).unit}>
      {`${NO_BREAK}${text}${NO_BREAK}`}
    </NaloText>
  );
}

export interface VitalsValueProps {
  icon: ReactNode;
  label: string;
  children: ReactNode;
  testID?: string;
}

/** One vitals row: its drawing, its label and the value line. */
export function VitalsValue({ icon, label, children, testID }: VitalsValueProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.vitalRow} testID={testID}>
      <View style={styles.vitalIcon}>{icon}</View>
      <View style={styles.column}>
        <NaloText textVariant="font-subheading-2">{label}</NaloText>
        {/* One line, so value and unit share a baseline. */}
        <Text>{children}</Text>
      </View>
    </View>
  );
}
