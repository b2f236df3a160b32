/*
 * Runs cleanHtml over bodies of 200,000 characters and more, and over odd mixes of labels, blanks
 * and breaks, checking the exact text that remains.
 */
import { cleanHtml } from '../rules/cleanHtml';

// Each of these long bodies took the former pattern-based clean-up seconds to minutes.
const SPACES = ' '.repeat(200_000);
/**
 * Five characters repeated 40,000 times, as long as SPACES.
 */
const BREAKS = '<br/>'.repeat(40_000);
/**
 * Holds no break, so it stays whole by itself; one break after it lets the entire run go.
 */
const LABELS = '<b>From:</b> x'.repeat(20_000);

describe('the Amwell body clean-up of long and odd bodies', () => {
  it.each([
    ['two labels on one line go with the one break', '<b>From:</b> a<b>Sent:</b> b<br/>c', 'c'],
    [
      'a label whose line ends first stays; the next line’s goes',
      '<b>From:</b> a\n<b>Sent:</b> b<br>c',
      '<b>From:</b> a\nc',
    ],
    ['white space at the end without a break stays', 'Hi  ', 'Hi  '],
    ['breaks with blanks between them go at the end', 'Hi <br/>  <BR> ', 'Hi'],
    ['a long run of blanks without a break', `${SPACES}x${SPACES}`, `${SPACES}x${SPACES}`],
    ['a long run of breaks before text', `${BREAKS}x`, 'x'],
    ['a long run of breaks after text', `x${BREAKS}y${BREAKS}`, `x${BREAKS}y`],
    ['many labels on one line without a break', LABELS, LABELS],
    ['many labels on one line, then a break', `${LABELS}<br>rest`, 'rest'],
  ])('%s', (_case, html, expected) => {
    expect(cleanHtml(html)).toBe(expected);
  });
});
