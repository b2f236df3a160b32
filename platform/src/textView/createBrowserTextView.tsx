/*
 * Draws a text file in a sandboxed iframe at the address `browserFileUrl` finds for it. An effect
 * reports the start, or an error when there is no address; the iframe's load event reports the
 * end. Without an address no iframe is drawn, so `onLoadEnd` does not run.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { browserFileUrl } from '../fileSystem/browserFiles';
import { useLatest } from '../useLatest';
import type { TextView, TextViewProps } from './TextView';

// An empty sandbox: no scripts, no forms, an origin of its own.
function BrowserTextView({
  uri,
  style,
  testID,
  accessibilityLabel,
  onLoadStart,
  onLoadEnd,
  onError,
}: TextViewProps) {
  const url = browserFileUrl(uri);
  // The ref keeps new inline callbacks from re-running the effect, which would report a start
  // again on a mere redraw.
  const callbacks = useLatest({ onLoadStart, onError });
  useEffect(() => {
    if (url) callbacks.current.onLoadStart?.();
    else callbacks.current.onError?.(new Error('The file is not there'));
  }, [url, callbacks]);
  return (
    <View style={style} testID={testID}>
      {url
        ? createElement('iframe', {
            src: url,
            sandbox: '',
            title: accessibilityLabel ?? 'Text document',
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: {
              border: 0,
              width: '100%',
              height: '100%',
              flex: 1,
              backgroundColor: '#ffffff',
            },
            onLoad: () => onLoadEnd?.(),
          })
        : null}
    </View>
  );
}

export function createBrowserTextView(): TextView {
  return { View: BrowserTextView };
}
