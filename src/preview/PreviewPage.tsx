import { ThemeProvider } from '@tarven/mobile-ui';
import { lazy } from 'react';
import { Platform } from 'react-native';

import { withLaterTexts } from '../shell/translations';
import { requestedPreviewPage } from './isPreviewPageRequested';

// Each page loads only when the address asks for it, with the texts past the first screen's: a
// bridge feature at "?feature=<name>&brand=<brand>", the kit at "?preview=kit" or
// "?preview=forms".
const BridgePreview = lazy(withLaterTexts(() => import('./BridgePreview')));
// The bridge's documents and places at "?preview=documents&brand=<brand>".
const DocumentsPreview = lazy(withLaterTexts(() => import('./DocumentsPreview')));
const KitPreviewScreen = lazy(withLaterTexts(() => import('./KitPreviewScreen')));
const KitFormsPreviewScreen = lazy(withLaterTexts(() => import('./KitFormsPreviewScreen')));
// The home's billing reminder, both ways a host can mount it, at "?preview=billingReminder".
const BillingReminderPreview = lazy(withLaterTexts(() => import('./BillingReminderPreview')));

/** The preview page the address asks for, or nothing. */
export default function PreviewPage() {
  const page = requestedPreviewPage();
  if (page === 'bridge') return <BridgePreview />;
  if (page === 'documents') return <DocumentsPreview />;
  if (page === 'billingReminder') return <BillingReminderPreview />;
  if (page !== 'kit' && page !== 'forms') return null;
  return (
    <ThemeProvider theme="tarven" platform={Platform.OS === 'android' ? 'android' : 'ios'}>
      {page === 'kit' ? <KitPreviewScreen /> : <KitFormsPreviewScreen />}
    </ThemeProvider>
  );
}
