/*
 * Shows a PDF in an iframe at the address looked up for its uri. When the lookup gives nothing, no
 * frame is drawn and an effect reports the missing document through onError. The zoom props and
 * onPageChanged have no effect here.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { browserFileUrl } from '../fileSystem/browserFiles';
import { useLatest } from '../useLatest';
import type { PdfView, PdfViewProps } from './PdfView';

// The browser's own PDF viewer, in a frame of the file's blob address.
function BrowserPdfView({
  uri,
  style,
  testID,
  accessibilityLabel,
  onLoadComplete,
  onError,
}: PdfViewProps) {
  const url = browserFileUrl(uri);
  const latestOnError = useLatest(onError);
  useEffect(() => {
    if (!url) latestOnError.current?.(new Error('The document is not there'));
  }, [url, latestOnError]);
  return (
    <View style={style} testID={testID}>
      {url
        ? createElement('iframe', {
            src: url,
            title: accessibilityLabel ?? 'PDF document',
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            // The frame's load event carries no page count, so 1 is reported whatever the
            // document's length.
            onLoad: () => onLoadComplete?.(1),
          })
        : null}
    </View>
  );
}

export function createBrowserPdfView(): PdfView {
  return { View: BrowserPdfView };
}
