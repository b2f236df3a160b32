// Modules the bundler hands over without types of their own.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// The browser preview's PDF writer, loaded with the report's own chunk.
declare module 'pdfmake/build/pdfmake' {
  interface CreatedPdf {
    getBlob(): Promise<Blob>;
  }
  const pdfMake: {
    addFontContainer(container: unknown): void;
    addTableLayouts(layouts: Record<string, Record<string, (...args: never[]) => unknown>>): void;
    createPdf(definition: Record<string, unknown>): CreatedPdf;
  };
  export default pdfMake;
}

declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: unknown;
  export default container;
}

declare module 'html-to-pdfmake' {
  export default function htmlToPdfmake(
    html: string,
    options?: { window?: Window; defaultStyles?: Record<string, unknown>; tableAutoSize?: boolean },
  ): unknown;
}

// The browser animation library's list components, loaded when first drawn.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<Record<string, unknown>>;
  export default component;
}

// The navigation header's search bar, loaded when first drawn.
declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js' {
  import type { ComponentType } from 'react';

  export const HeaderSearchBar: ComponentType<Record<string, unknown>>;
}
