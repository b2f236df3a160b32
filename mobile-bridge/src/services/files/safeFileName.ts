/**
 * Every file name the app writes fits here. File systems count bytes, not characters (255 on
 * both phones), so a CJK or emoji name of 100 characters can already be too long; 200 leaves room
 * for the suffix a share sheet or the system may add.
 */
export const MAX_FILE_NAME_BYTES = 200;
const MAX_EXTENSION = 10;
// Control characters and the direction marks that can make "gpj.exe" read as "exe.jpg".
const UNSAFE_CHARACTERS =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const SEPARATOR = /[/\\]/;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

const isLoneSurrogate = (codePoint: number): boolean => codePoint >= 0xd800 && codePoint <= 0xdfff;

/** The longest start of `text` within `maxBytes` of UTF-8, never cutting a character in two. */
export function truncateUtf8(text: string, maxBytes: number): string {
  let bytes = 0;
  let kept = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    // Half a surrogate pair has no UTF-8 form: the name would not be valid.
    if (isLoneSurrogate(codePoint)) continue;
    bytes += utf8Length(codePoint);
    if (bytes > maxBytes) break;
    kept += character;
  }
  return kept;
}

/** Bytes of `text` as UTF-8, lone surrogates left out as `truncateUtf8` leaves them. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    if (!isLoneSurrogate(codePoint)) bytes += utf8Length(codePoint);
  }
  return bytes;
}

/** The text without halves of surrogate pairs, which have no UTF-8 form. */
const wellFormed = (text: string): string => {
  let kept = '';
  for (const character of text) {
    if (!isLoneSurrogate(character.codePointAt(0) ?? 0)) kept += character;
  }
  return kept;
};

/**
 * A name's text made plain: halves of surrogate pairs go first, then control and direction
 * characters (or they become `replacement`), then blanks and dots at its start, until none is
 * left, so that no order of those parts leaves ".", ".." or a hidden name behind.
 */
export function plainName(text: string, replacement = ''): string {
  let name = wellFormed(text).replace(UNSAFE_CHARACTERS, replacement).trim();
  while (name.startsWith('.')) name = name.replace(/^\.+/, '').trim();
  return name;
}

/** True for a name that is one plain file inside its directory: no separator, not hidden. */
export const isPlainFileName = (name: string): boolean =>
  name !== '' && !name.startsWith('.') && !SEPARATOR.test(name) && name === plainName(name);

const clean = (text: string): string => plainName(text);

/**
 * A name from outside as a plain file name: its last path part, without control characters or
 * leading dots, at most `MAX_FILE_NAME_BYTES` with its extension kept, `fallback` when nothing is
 * left. The file it names is always a direct child of the directory it is written into.
 */
export function safeFileName(name: string | null | undefined, fallback = 'attachment'): string {
  const lastPart = (name ?? '').split(SEPARATOR).pop() ?? '';
  const cleaned = clean(lastPart);
  if (cleaned === '') return fallback;
  if (utf8ByteLength(cleaned) <= MAX_FILE_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= MAX_EXTENSION + 1 ? cleaned.slice(dot) : '';
  const stem = truncateUtf8(
    cleaned.slice(0, cleaned.length - extension.length),
    MAX_FILE_NAME_BYTES - utf8ByteLength(extension),
  ).trimEnd();
  return (stem || fallback) + extension;
}

/**
 * The stem of a name that gets ".`extension`" after it: path separators become "_", unsafe
 * characters and leading dots go, and it is cut so that the whole name fits the byte limit.
 */
export function safeFileStem(
  stem: string | null | undefined,
  extension: string,
  fallback: string,
): string {
  const room = MAX_FILE_NAME_BYTES - utf8ByteLength(`.${extension}`);
  const cleaned = clean((stem ?? '').replace(/[/\\]/g, '_'));
  return truncateUtf8(cleaned, room).trimEnd() || truncateUtf8(fallback, room);
}
