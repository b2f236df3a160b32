import { ThemeProvider } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { previewBrand } from '../../preview/PreviewBrand';

/**
 * The sign-in screens in the app's brand. The browser preview takes the brand from its address
 * ("brand=ostmark"); the phone has no address and draws its own brand.
 */
export function OnboardingTheme({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={previewBrand()} platform={Platform.OS === 'android' ? 'android' : 'ios'}>
      {children}
    </ThemeProvider>
  );
}
