/*
 * Turns the encounter's vitals into rows through vitalRows and draws each as an icon, a label and
 * a line of value and unit pairs. A row may hold several parts, which is how feet and inches fit
 * on one line; a part without a unit draws its number alone. Labels serve as React keys, so they
 * must be unique among the rows.
 */
import { useTheme } from '@tarven/mobile-ui';
import { Fragment } from 'react';
import { View } from 'react-native';

import { NaloText } from '../../../../frame/NaloText';
import { CareSummaryAssets } from '../../assets/CareSummaryAssets';
import type { Encounter } from '../../queries/careSummaryTypes';
import { vitalRows } from '../../rules/vitalRows';
import { getStylesWithTheme } from './getStylesWithTheme';
import { MeasurementText, ValueText, VitalsValue } from './VitalsValue';

/** The vitals measured at the visit, in pounds, feet and inches where the server sends metric. */
export function Vitals({ encounter }: { encounter: Encounter }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const rows = vitalRows(encounter.vitals);
  // Without rows the section goes entirely, so no heading stands over nothing. The hook runs
  // before this return, which keeps the hook order the same on every render.
  if (rows.length === 0) return null;
  return (
    <View style={styles.section} testID="care-summary-vitals">
      <NaloText textVariant="font-heading-3" style={styles.heading} accessibilityRole="header">
        Vitals
      </NaloText>
      {rows.map((row) => {
        // Held in a capitalised name because JSX reads a lowercase tag as a built-in element.
        const Icon = CareSummaryAssets[row.icon];
        return (
          <VitalsValue
            key={row.label}
            label={row.label}
            icon={<Icon width="100%" height="100%" />}
            testID={`care-summary-vital-${row.label}`}
          >
            {row.parts.map((part, index) => (
              <Fragment key={index}>
                <ValueText text={part.value} />
                {part.unit ? <MeasurementText text={part.unit} /> : null}
              </Fragment>
            ))}
          </VitalsValue>
        );
      })}
    </View>
  );
}
