import type { ComponentType } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageViewProps {
  /** The image's file:// address. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Called with the decoded image's size when it is known. */
  onLoad?: (size?: ImageSize) => void;
  onError?: (error: Error) => void;
}

/** Draws a local image file scaled to fit inside its area. */
export interface ImageView {
  View: ComponentType<ImageViewProps>;
}
