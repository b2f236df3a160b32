import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfView, PdfViewProps } from './PdfView';

export interface FakePdfView extends PdfView {
  /** Props of every draw, latest last. */
  readonly drawn: PdfViewProps[];
  /** The next document drawn fails to render with `error` instead of loading. */
  failNextRender(error?: Error): void;
  /** Documents drawn from now on report their load only once `release` is called. */
  hold(): { release: () => void };
}

// Loads every document after it is mounted, as the real view does, unless told to fail.
export function createFakePdfView(): FakePdfView {
  const drawn: PdfViewProps[] = [];
  const failures: Error[] = [];
  let gate: Promise<void> | undefined;
  function FakeView(props: PdfViewProps) {
    drawn.push(props);
    const { uri, onLoadComplete, onError } = props;
    useEffect(() => {
      const failure = failures.shift();
      const report = () => (failure ? onError?.(failure) : onLoadComplete?.(1));
      if (gate) void gate.then(report);
      else report();
      // Once per document, like the native view.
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
    failNextRender(error = new Error('Injected render failure')) {
      failures.push(error);
    },
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return { release };
    },
  };
}
