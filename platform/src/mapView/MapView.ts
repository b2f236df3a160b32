import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude], as map libraries take positions. */
export type LngLat = [number, number];

export interface MapMarker {
  coordinate: LngLat;
  /** What the marker draws; it stands anchored at its bottom centre. */
  children: ReactElement;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface MapViewProps {
  /** Address of the map style document. */
  styleUrl: string;
  center: LngLat;
  zoom: number;
  /** Scrolling, zooming, rotating and tilting; off for a fixed map. */
  gesturesEnabled?: boolean;
  attributionEnabled?: boolean;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A vector map fed by a style address, with a camera and an anchored marker. */
export interface MapView {
  View: ComponentType<MapViewProps>;
}
