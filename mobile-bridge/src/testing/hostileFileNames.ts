/**
 * Names from outside: what a server or a sender may put where the app takes a file name, as
 * [case, name].
 */
export const HOSTILE_NAMES: [string, string][] = [
  ['120 CJK characters and ".pdf"', `${'検'.repeat(120)}.pdf`],
  ['300 ASCII characters', 'a'.repeat(300)],
  ['an emoji across the cut', `${'b'.repeat(194)}😀😀.pdf`],
  ['NUL and control characters', 'lab\u0000re\u0007sult\u001b.pdf'],
  ['a path climbing out', '../x'],
  ['nothing', ''],
  ['only an extension', '.pdf'],
  ['half a surrogate pair', `report\ud83d.pdf`],
  // Halves of pairs and direction marks around dots: no order of them may leave a dot first.
  ['a high half before ".."', '\ud800..'],
  ['a low half before "."', '\udfff.'],
  ['a half before ".pdf"', '\ud800.pdf'],
  ['".." before a direction mark', '..\u202e'],
  ['blanks between dots', ' . .x'],
  ['an Arabic letter mark before a dot', '\u061c.hidden'],
];
