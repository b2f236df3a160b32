/*
 * Wraps the section in a theme and an app context built from the given bridge params. The brand in
 * appContext doubles as the theme's name, and a platform other than Android gets the iOS look.
 */
import { ThemeProvider } from '@tarven/mobile-ui';
import { Platform } from 'react-native';

import { AppProvider } from '../../../appContext/AppProvider';
import type { IAppContext } from '../../../appContext/types';
import { QuillbyAppointmentsSection } from './QuillbyAppointmentsSection';

/** The urgent-care section for a host outside the bridge's providers, which it then brings. */
export function QuillbyAppointments({ bridgeParams }: { bridgeParams?: IAppContext }) {
  // Without params nothing is wrapped, so the providers must already surround this component.
  if (!bridgeParams) return <QuillbyAppointmentsSection />;
  return (
    <ThemeProvider
      theme={bridgeParams.appContext as 'tarven' | 'ostmark'}
      platform={Platform.OS === 'android' ? 'android' : 'ios'}
    >
      <AppProvider value={bridgeParams}>
        <QuillbyAppointmentsSection />
      </AppProvider>
    </ThemeProvider>
  );
}
