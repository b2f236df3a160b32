// Characters a file name cannot safely hold on either phone.
const REMOVED = /[/\\?%*:|"<>]/g;

export const RESULT_FILE_FALLBACK = 'Test Results';

/**
 * The report's file name: the description without the characters above, and the fallback when
 * nothing is left, so a name of only such characters never becomes a bare ".pdf".
 */
export function resultFileName(description: string | null | undefined): string {
  return (description ?? '').replace(REMOVED, '') || RESULT_FILE_FALLBACK;
}
