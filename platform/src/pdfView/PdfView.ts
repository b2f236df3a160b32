import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's file:// address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The starting zoom and the smallest the patient may pinch to. */
  scale?: number;
  minScale?: number;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (error: Error) => void;
}

/** Draws a local PDF file; certificates of remote sources are never trusted blindly. */
export interface PdfView {
  View: ComponentType<PdfViewProps>;
}
