import { MAX_FILE_NAME_BYTES, plainName, truncateUtf8 } from '../../../services/files/safeFileName';

export const LETTER_FILE_FALLBACK = 'Letter';

const ROOM = MAX_FILE_NAME_BYTES - '.pdf'.length;

// Path separators, control and direction characters become "-": each would take the file out of
// its directory or hide what it is called.
function baseName(text: string): string {
  return truncateUtf8(plainName(text.replace(/[/\\]/g, '-'), '-'), ROOM).trimEnd();
}

/**
 * The PDF's name, before its ".pdf", for a letter's form name: its first "/" a space, as the
 * name is shown, and one plain name inside the documents directory whatever the rest holds.
 */
export function letterFileName(formName: string | null | undefined): string {
  return baseName((formName ?? '').replace('/', ' ')) || LETTER_FILE_FALLBACK;
}

/** The care summary's PDF name: last name, first name and the encounter's date; a missing part is empty. */
export function careSummaryFileName(
  lastName: string | null | undefined,
  firstName: string | null | undefined,
  encounterDate: string | null | undefined,
): string {
  return (
    baseName(`${lastName ?? ''}_${firstName ?? ''}_CareSummary_${encounterDate ?? ''}`) ||
    LETTER_FILE_FALLBACK
  );
}
