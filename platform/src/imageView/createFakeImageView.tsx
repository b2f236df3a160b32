/*
 * Provides an ImageView that decodes nothing: it records the props it is given and reports a load
 * or a failure from an effect. The records, queued failures and load size belong to the fake, so
 * all views drawn from it share them.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ImageSize, ImageView, ImageViewProps } from './ImageView';

export interface FakeImageView extends ImageView {
  readonly drawn: ImageViewProps[];
  /** The next image drawn fails to decode with `error`. */
  failNextLoad(error?: Error): void;
  /** The size every later load reports, as a decoded picture would. */
  setLoadSize(size: ImageSize | undefined): void;
}

export function createFakeImageView(): FakeImageView {
  const drawn: ImageViewProps[] = [];
  const failures: Error[] = [];
  let loadSize: ImageSize | undefined;
  function FakeView(props: ImageViewProps) {
    // Recorded on every render, so one image rendered twice appears twice in drawn.
    drawn.push(props);
    const { uri, onLoad, onError } = props;
    // Runs on mount and when uri changes; a re-render with the same uri neither uses up a queued
    // failure nor reports again.
    useEffect(() => {
      const failure = failures.shift();
      if (failure) onError?.(failure);
      else onLoad?.(loadSize);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return (
      <View
        testID={props.testID}
        accessibilityRole="image"
        accessibilityLabel={props.accessibilityLabel}
        style={props.style as object}
      />
    );
  }
  return {
    View: FakeView,
    drawn,
    failNextLoad(error = new Error('Injected decode failure')) {
      failures.push(error);
    },
    setLoadSize(size) {
      loadSize = size;
    },
  };
}
