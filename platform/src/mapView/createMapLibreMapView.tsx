/*
 * Draws the map with MapLibre's native components and keeps no state of its own. The style, camera
 * and marker pass straight from the props to the library, which places the marker itself.
 */
import { Camera, Map, Marker } from '@maplibre/maplibre-react-native';
import { Pressable } from 'react-native';

import type { MapView, MapViewProps } from './MapView';

function MapLibreMapView({
  styleUrl,
  center,
  zoom,
  gesturesEnabled = false,
  attributionEnabled = false,
  marker,
  style,
  testID,
  accessibilityLabel,
}: MapViewProps) {
  // One flag switches panning, zooming, rotating and tilting together. The camera has a duration
  // of 0, so a new centre or zoom takes effect at once instead of gliding there. The logo and
  // compass stay off whatever the props say.
  return (
    <Map
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mapStyle={styleUrl}
      dragPan={gesturesEnabled}
      touchZoom={gesturesEnabled}
      doubleTapZoom={gesturesEnabled}
      doubleTapHoldZoom={gesturesEnabled}
      touchRotate={gesturesEnabled}
      touchPitch={gesturesEnabled}
      attribution={attributionEnabled}
      logo={false}
      compass={false}
    >
      <Camera center={center} zoom={zoom} duration={0} />
      {marker ? (
        <Marker lngLat={marker.coordinate} anchor="bottom" onPress={() => marker.onPress?.()}>
          <Pressable
            testID={marker.testID}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            onPress={marker.onPress}
          >
            {marker.children}
          </Pressable>
        </Marker>
      ) : null}
    </Map>
  );
}

export function createMapLibreMapView(): MapView {
  return { View: MapLibreMapView };
}
