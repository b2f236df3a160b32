/*
 * Draws the PDF with react-native-pdf, handing style, zoom and test props straight through and
 * guarding each callback that may be absent.
 */
import Pdf from 'react-native-pdf';

import type { PdfView, PdfViewProps } from './PdfView';

/**
 * Keeps an Error as it is, turns a string into its message and gives other values a fixed text.
 */
const toError = (error: unknown) =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'PDF error');

function NativePdfView({ uri, onLoadComplete, onPageChanged, onError, ...rest }: PdfViewProps) {
  return (
    <Pdf
      {...rest}
      source={{ uri }}
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
      onError={(error) => onError?.(toError(error))}
    />
  );
}

export function createNativePdfView(): PdfView {
  return { View: NativePdfView };
}
