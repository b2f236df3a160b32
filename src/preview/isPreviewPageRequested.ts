import { isBridgePreviewRequested } from './isBridgePreviewRequested';
import { isDocumentsPreviewRequested } from './isDocumentsPreviewRequested';
import {
  isBillingReminderPreviewRequested,
  isFormsPreviewRequested,
  isKitPreviewRequested,
} from './previewRequests';

export type PreviewPageName = 'bridge' | 'documents' | 'billingReminder' | 'kit' | 'forms';

/** The page the address asks for that draws one part of the app instead of the app, if any. */
export function requestedPreviewPage(): PreviewPageName | undefined {
  if (isBridgePreviewRequested()) return 'bridge';
  if (isDocumentsPreviewRequested()) return 'documents';
  if (isBillingReminderPreviewRequested()) return 'billingReminder';
  if (isKitPreviewRequested()) return 'kit';
  if (isFormsPreviewRequested()) return 'forms';
  return undefined;
}

/** Whether the address asks for such a page. */
export const isPreviewPageRequested = (): boolean => requestedPreviewPage() !== undefined;
