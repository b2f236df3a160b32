import { ThemeProvider } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';

/** The brand a preview page draws: "ostmark" with `brand=ostmark` in the address, else Tarven. */
export function previewBrand(search = globalThis.location?.search ?? ''): 'tarven' | 'ostmark' {
  return new URLSearchParams(search).get('brand') === 'ostmark' ? 'ostmark' : 'tarven';
}

/** Draws a preview page in the brand its address asks for. */
export function PreviewBrand({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={previewBrand()} platform="ios">
      {children}
    </ThemeProvider>
  );
}
