/*
 * Adapts React Native's Image to ImageView, turning its native load and error events into a plain
 * size and an Error; style and testID pass through in rest.
 */
import { Image } from 'react-native';

import type { ImageView, ImageViewProps } from './ImageView';

function NativeImageView({ uri, onLoad, onError, accessibilityLabel, ...rest }: ImageViewProps) {
  return (
    <Image
      {...rest}
      source={{ uri }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLoad={(event) => {
        const source = event.nativeEvent?.source;
        // An event without a source still counts as loaded, only with its size unknown.
        onLoad?.(source ? { width: source.width, height: source.height } : undefined);
      }}
      onError={(event) => onError?.(new Error(event.nativeEvent.error ?? 'Image error'))}
    />
  );
}

export function createNativeImageView(): ImageView {
  return { View: NativeImageView };
}
