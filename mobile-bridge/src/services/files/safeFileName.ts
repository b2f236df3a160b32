const MAX_LENGTH = 100;
const MAX_EXTENSION = 10;
// Control characters and the direction marks that can make "gpj.exe" read as "exe.jpg".
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name from outside as a plain file name: its last path part, without control characters or
 * leading dots, at most 100 characters with its extension kept, "attachment" when nothing is left.
 * The file it names is always a direct child of the directory it is written into.
 */
export function safeFileName(name: string | null | undefined, fallback = 'attachment'): string {
  const lastPart = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(UNSAFE_CHARACTERS, '').trim().replace(/^\.+/, '').trim();
  if (cleaned === '') return fallback;
  if (cleaned.length <= MAX_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= MAX_EXTENSION + 1 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_LENGTH - extension.length) + extension;
}
