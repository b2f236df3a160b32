import { isBridgePreviewRequested } from './isBridgePreviewRequested';
import { isDocumentsPreviewRequested } from './isDocumentsPreviewRequested';
import {
  isBillingReminderPreviewRequested,
  isFormsPreviewRequested,
  isKitPreviewRequested,
} from './previewRequests';

/** Whether the address asks for a page that draws one part of the app instead of the app. */
export function isPreviewPageRequested(): boolean {
  return (
    isBridgePreviewRequested() ||
    isDocumentsPreviewRequested() ||
    isBillingReminderPreviewRequested() ||
    isKitPreviewRequested() ||
    isFormsPreviewRequested()
  );
}
