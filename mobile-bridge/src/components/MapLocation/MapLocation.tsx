/*
 * Draws a fixed, gesture-free map through the platform's map port, which is looked up at render.
 * Region and coordinate play separate parts: the region, when given, decides centre and zoom,
 * while the coordinate alone decides whether there is a pin. A region without a coordinate
 * therefore gives a map with no pin.
 */
import { NaloIcon, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useApp } from '../../appContext/useApp';
import { ImagesAssets } from '../../assets/images/ImagesAssets';
import { getMapStyleURL } from '../../services/location/awsLocationService';
import type { Coordinate, Region } from '../../services/location/useAWSMapLocation';

export interface MapLocationProps {
  coordinate?: Coordinate;
  region?: Region;
  handlePinPress?: () => void;
  customMarkerIcon?: ComponentProps<typeof NaloIcon.Simple>['src'];
}

/** Where the map looks without a place: downtown Chicago. */
export const DEFAULT_CENTER: [number, number] = [-87.6359, 41.8789];
export const DEFAULT_ZOOM = 14;
const PIN_SIZE = 28;

/**
 * Each halving of the latitude span adds one zoom level: 0.01 gives log2(36000) - 1, about 14.14.
 * The span must be above zero, and longitudeDelta plays no part.
 */
export const zoomForRegion = (region: Region) => Math.log2(360 / region.latitudeDelta) - 1;

/** A small fixed map of one place with the brand's pin. */
export function MapLocation({
  coordinate,
  region,
  handlePinPress,
  customMarkerIcon,
}: MapLocationProps) {
  const { appContext, environmentVariables } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const MapView = ports().mapView.View;
  const styleUrl = getMapStyleURL(
    environmentVariables.AWS_LOCATION_API_KEY ?? '',
    environmentVariables.AWS_MAP_STYLE_BASE_URL ?? '',
  );
  // The map takes [longitude, latitude], so latitude 39.8017 and longitude -89.6501 become
  // [-89.6501, 39.8017]. Swapping them would move the map to another place.
  const center: [number, number] = region
    ? [region.longitude, region.latitude]
    : coordinate
      ? [coordinate.longitude, coordinate.latitude]
      : DEFAULT_CENTER;
  // A custom icon wins over the brand and is drawn below without a tint. Without one, each
  // appContext other than 'tarven' gets the Ostmark pin.
  const pin =
    customMarkerIcon ??
    (appContext === 'tarven' ? ImagesAssets.mapPinTarven : ImagesAssets.mapPinOstmark);
  return (
    <MapView
      testID="map-location"
      accessibilityLabel={t('mapLocation.label', { defaultValue: 'Map' })}
      style={styles.map}
      styleUrl={styleUrl}
      center={center}
      zoom={region ? zoomForRegion(region) : DEFAULT_ZOOM}
      gesturesEnabled={false}
      attributionEnabled={false}
      marker={
        coordinate
          ? {
              coordinate: [coordinate.longitude, coordinate.latitude],
              onPress: handlePinPress,
              testID: 'map-location-pin',
              accessibilityLabel: t('mapLocation.pin', { defaultValue: 'Location pin' }),
              children: (
                <NaloIcon.Simple
                  src={pin}
                  size={PIN_SIZE}
                  color={customMarkerIcon ? undefined : theme.colors['color-icon-brand-default']}
                />
              ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
