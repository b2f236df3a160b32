import { Pressable, View } from 'react-native';

import type { MapView, MapViewProps } from './MapView';

export interface FakeMapView extends MapView {
  /** Props of every draw, latest last. */
  readonly drawn: MapViewProps[];
  last(): MapViewProps | undefined;
}

// Draws the marker's content in a pressable, as the real marker does, and keeps what it was given.
export function createFakeMapView(): FakeMapView {
  const drawn: MapViewProps[] = [];
  function FakeView(props: MapViewProps) {
    drawn.push(props);
    const { marker } = props;
    return (
      <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} style={props.style}>
        {marker ? (
          <Pressable
            testID={marker.testID}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel}
            onPress={marker.onPress}
          >
            {marker.children}
          </Pressable>
        ) : null}
      </View>
    );
  }
  return { View: FakeView, drawn, last: () => drawn[drawn.length - 1] };
}
