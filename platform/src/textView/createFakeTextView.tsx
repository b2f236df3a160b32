/*
 * Draws an empty view and plays a load through the callbacks: start first, then either error or
 * end. Queued failures are shared by the views of one fake and used up in order.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { TextView, TextViewProps } from './TextView';

export interface FakeTextView extends TextView {
  readonly drawn: TextViewProps[];
  /** The next file drawn fails to load with `error`. */
  failNextLoad(error?: Error): void;
}

export function createFakeTextView(): FakeTextView {
  const drawn: TextViewProps[] = [];
  const failures: Error[] = [];
  function FakeView(props: TextViewProps) {
    // Runs on every render, so a redraw of the same file adds another entry.
    drawn.push(props);
    const { uri, onLoadStart, onLoadEnd, onError } = props;
    useEffect(() => {
      onLoadStart?.();
      // One failure per load: after a single `failNextLoad()` the next load fails and the one
      // after it ends normally.
      const failure = failures.shift();
      if (failure) onError?.(failure);
      else onLoadEnd?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return (
      <View
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
      />
    );
  }
  return {
    View: FakeView,
    drawn,
    failNextLoad(error = new Error('Injected load failure')) {
      failures.push(error);
    },
  };
}
