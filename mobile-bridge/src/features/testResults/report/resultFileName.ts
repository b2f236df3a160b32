import { safeFileStem } from '../../../services/files/safeFileName';

// Characters a file name cannot safely hold on either phone.
const REMOVED = /[/\\?%*:|"<>]/g;

export const RESULT_FILE_FALLBACK = 'Test Results';

/**
 * The report's file name before its ".pdf": the description without the characters above, within
 * the byte limit of every file name, and the fallback when nothing is left, so a name of only such
 * characters never becomes a bare ".pdf".
 */
export function resultFileName(description: string | null | undefined): string {
  return safeFileStem((description ?? '').replace(REMOVED, ''), 'pdf', RESULT_FILE_FALLBACK);
}
