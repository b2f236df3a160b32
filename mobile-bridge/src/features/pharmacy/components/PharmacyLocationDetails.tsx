/*
 * Lays out a pharmacy's place and contact: map, type, name, address lines, and buttons for
 * directions and calling. usePharmacyLocation turns the raw parts into labels and a map location,
 * and two more hooks supply the directions sheet and the call handler. Parts without a value are
 * left out, but the map area, the address heading and the directions button stay, so the view also
 * works as a frame when there is no pharmacy. PharmacyDetailsModal uses it as the top of its
 * scrolling content.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import type { Drawing } from '../../../assets/drawing/createDrawing';
import { MapLocation } from '../../../components/MapLocation/MapLocation';
import { NaloText } from '../../../frame/NaloText';
import { useCallPharmacy } from '../hooks/useCallPharmacy';
import { useDirectionOptions } from '../hooks/useDirectionOptions';
import { usePharmacyLocation, type PharmacyParts } from '../hooks/usePharmacyLocation';

export const getStylesWithTheme = (theme: Theme) => {
  // One token sets the rhythm of the smaller distances: the name sits half of it below the type,
  // address lines a quarter of it apart, and the buttons a whole one.
  const gap = getSizeFromToken(theme.spacing['space-80']);
  return StyleSheet.create({
    map: { minHeight: 140, height: 140, borderRadius: 8, overflow: 'hidden' },
    type: {
      marginTop: getSizeFromToken(theme.spacing['space-120']),
      textAlign: 'center',
      color: theme.colors['color-text-secondary'],
    },
    name: { textAlign: 'center', fontWeight: '700', marginTop: gap / 2 },
    nameAlone: { marginTop: getSizeFromToken(theme.spacing['space-200']) },
    heading: { fontWeight: '700', marginTop: getSizeFromToken(theme.spacing['space-160']) },
    line: { marginTop: gap / 4 },
    buttons: { gap, marginTop: gap },
  });
};

export interface PharmacyLocationDetailsProps {
  /**
   * Optional, so each direct read of it below uses optional chaining, and the derived values must
   * cope with undefined.
   */
  pharmacy?: PharmacyParts;
  /**
   * The icons are handed in by the parent, which leaves this component to decide just their size
   * and colour.
   */
  directionIcon: Drawing;
  callIcon: Drawing;
}

/** Map, type, name, address and the directions and call buttons of one pharmacy. */
export function PharmacyLocationDetails({
  pharmacy,
  directionIcon,
  callIcon,
}: PharmacyLocationDetailsProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // fullAddress is the one-line text for the directions sheet, while localityLine is the second
  // line on screen, under the street. location may be missing, and the map and the directions
  // handler both allow for that.
  const { fullAddress, localityLine, phoneLabel, typeLabel, location } =
    usePharmacyLocation(pharmacy);
  const { showDirectionOptions } = useDirectionOptions();
  // Can be empty when there is nothing to dial, which is why the button below tests it together
  // with the label.
  const call = useCallPharmacy(pharmacy?.phoneNumber);
  // One colour for both button icons: the link colour for 'ostmark', the brand's icon colour
  // otherwise.
  const iconColor =
    appContext === 'ostmark'
      ? theme.colors['color-text-link-default']
      : theme.colors['color-icon-brand-default'];

  // Shared by the map pin and the directions button, so both record the same event and open the
  // same sheet. It is rebuilt when the address, location or name changes; a dependency left out
  // would send the user to the former pharmacy.
  const getDirections = useCallback(() => {
    recordEvent(AnalyticEventName.pharmacyDirections, { source: AnalyticSegmentSource.myHealth });
    // Without a location the coordinates go out as empty strings, not as "undefined", and the
    // address and title still describe the place. The promise is not awaited, so the press handler
    // returns at once.
    void showDirectionOptions({
      latitude: location ? String(location.coordinate.latitude) : '',
      longitude: location ? String(location.coordinate.longitude) : '',
      address: fullAddress,
      title: pharmacy?.name ?? '',
      titleCopyAddress: t('directionsModal.copyAddress'),
      titleCancel: t('directionsModal.cancel'),
      actionSheetTitle: t('directionsModal.title'),
      actionSheetMessage: t('directionsModal.message'),
    });
  }, [fullAddress, location, pharmacy?.name, recordEvent, showDirectionOptions, t]);

  // Each optional text is tested before it is drawn, so a missing one leaves no blank line or
  // margin. The name takes nameAlone when there is no type label: it comes later in the style
  // array, so its larger top margin replaces the small one meant to follow the type. The call
  // button needs both a label to show and a handler to run; a number that cannot be dialled leaves
  // directions as the single button.
  return (
    <View>
      <View style={styles.map}>
        <MapLocation
          coordinate={location?.coordinate}
          region={location?.region}
          handlePinPress={getDirections}
        />
      </View>
      {typeLabel ? (
        <NaloText testID="pharmacy-type" textVariant="font-body-2" style={styles.type}>
          {typeLabel}
        </NaloText>
      ) : null}
      {pharmacy?.name ? (
        <NaloText
          testID="pharmacy-name"
          textVariant="font-heading-3"
          accessibilityRole="header"
          style={[styles.name, typeLabel ? null : styles.nameAlone]}
        >
          {pharmacy.name}
        </NaloText>
      ) : null}
      <NaloText textVariant="font-subheading-1" style={styles.heading} accessibilityRole="header">
        {t('address')}
      </NaloText>
      {pharmacy?.address ? (
        <NaloText textVariant="font-body-1" style={styles.line}>
          {pharmacy.address}
        </NaloText>
      ) : null}
      {localityLine ? (
        <NaloText textVariant="font-body-1" style={styles.line}>
          {localityLine}
        </NaloText>
      ) : null}
      <View style={styles.buttons}>
        <NaloButton
          text={t('getDirections')}
          buttonVariant="secondary"
          buttonSize="medium"
          leftIconProps={{ src: directionIcon, iconSize: 'size-28', color: iconColor }}
          pressableProps={{ testID: 'pharmacy-directions' }}
          onPress={getDirections}
        />
        {phoneLabel && call ? (
          <NaloButton
            text={phoneLabel}
            buttonVariant="secondary"
            buttonSize="medium"
            leftIconProps={{ src: callIcon, iconSize: 'size-28', color: iconColor }}
            pressableProps={{ testID: 'pharmacy-call' }}
            onPress={call}
          />
        ) : null}
      </View>
    </View>
  );
}
