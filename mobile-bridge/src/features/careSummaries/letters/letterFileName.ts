import { MAX_FILE_NAME_BYTES, truncateUtf8 } from '../../../services/files/safeFileName';

export const LETTER_FILE_FALLBACK = 'Letter';

// Path separators and control characters; each would take the file out of its directory or
// hide what it is called.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const ROOM = MAX_FILE_NAME_BYTES - '.pdf'.length;

function baseName(text: string): string {
  let name = text.replace(UNSAFE, '-').trim();
  // "..-x" must not stay a hidden file either.
  while (name.startsWith('.')) name = name.replace(/^\.+/, '').trim();
  return truncateUtf8(name, ROOM).trimEnd();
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
