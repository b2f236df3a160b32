/*
 * Shows a pharmacy as a heading and a pressable row, with the details modal beside it. A press
 * records an analytics event and then sets the local `open` flag, which makes the modal visible;
 * closing the modal clears the flag. Row and modal read the same record, so nothing more is
 * fetched here.
 */
import { getSizeFromToken, NaloListItem, useTheme, type Theme } from '@tarven/mobile-ui';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { getChevronRightIcon } from '../../../assets/brandGetters';
import { NaloText } from '../../../frame/NaloText';
import { PharmacyDetailsModal } from '../../pharmacy';
import type { PharmacyFacilityRecord } from '../queries/Medication';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    heading: { marginBottom: getSizeFromToken(theme.spacing['space-40']) },
    row: { paddingHorizontal: 0 },
    secondary: { color: theme.colors['color-text-secondary'] },
  });

/** The pharmacy that dispensed a medication; a press shows its details sheet. */
export function PharmacyFacility({
  pharmacyFacility,
}: {
  pharmacyFacility: PharmacyFacilityRecord;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation('medications');
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // The modal stays in the tree and only its visibility changes; each new mount starts closed.
  const [open, setOpen] = useState(false);
  const { name, address, city, state, zip } = pharmacyFacility;
  // Missing parts are removed before joining so no stray commas appear: a city of "Salem", no
  // state and a zip of "12345" give "Salem, 12345". With all three missing the result is empty,
  // and the line below is left out.
  const locality = [city, state, zip].filter((part) => !!part).join(', ');
  return (
    <View testID="pharmacy-facility">
      <NaloText textVariant="font-subheading-1" style={styles.heading} accessibilityRole="header">
        {t('pharmacy')}
      </NaloText>
      <NaloListItem
        containerStyle={styles.row}
        rightIconProps={{ src: getChevronRightIcon(), size: 16 }}
        pressableProps={{ testID: 'pharmacy-facility-row', accessibilityRole: 'button' }}
        onPress={() => {
          // Sent on every press, including repeated ones, and carries only the source, not the
          // pharmacy.
          recordEvent(AnalyticEventName.medicationPharmacy, {
            source: AnalyticSegmentSource.myHealth,
          });
          setOpen(true);
        }}
      >
        {name ? <NaloText textVariant="font-subheading-1">{name}</NaloText> : null}
        {address ? (
          <NaloText textVariant="font-body-2" style={styles.secondary}>
            {address}
          </NaloText>
        ) : null}
        {locality ? (
          <NaloText textVariant="font-body-2" style={styles.secondary}>
            {locality}
          </NaloText>
        ) : null}
      </NaloListItem>
      <PharmacyDetailsModal
        pharmacy={pharmacyFacility}
        variant="view"
        isVisible={open}
        onPressClose={() => setOpen(false)}
      />
    </View>
  );
}
