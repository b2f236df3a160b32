/*
 * Draws a stored file as an HTML img inside a React Native View, after looking up its blob URL by
 * path. The lookup happens during render, so a file written later appears only once the component
 * renders again.
 */
import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { browserFileUrl } from '../fileSystem/browserFiles';
import { useLatest } from '../useLatest';
import type { ImageView, ImageViewProps } from './ImageView';

function BrowserImageView({
  uri,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
}: ImageViewProps) {
  const url = browserFileUrl(uri);
  const latestOnError = useLatest(onError);
  // Without a URL no img is rendered and its own onError can never fire, so the missing file is
  // reported from here, after the render.
  useEffect(() => {
    if (!url) latestOnError.current?.(new Error('The image is not there'));
  }, [url, latestOnError]);
  // The style goes to the surrounding box; its background colour is repeated on the img, and an
  // undefined style flattens to nothing, hence the fallback.
  const { backgroundColor } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {url
        ? createElement('img', {
            src: url,
            alt: accessibilityLabel ?? '',
            style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor },
            onLoad: (event: { currentTarget: HTMLImageElement }) =>
              onLoad?.({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              }),
            onError: () => onError?.(new Error('The image could not be decoded')),
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export function createBrowserImageView(): ImageView {
  return { View: BrowserImageView };
}
