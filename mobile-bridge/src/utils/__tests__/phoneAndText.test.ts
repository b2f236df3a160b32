import { SvgAssets } from '../../assets/svg/SvgAssets';
import { Brand } from '../../graphql/enums';
import { formatPhoneNumber, formatPhoneNumberE164 } from '../formatPhoneNumber';
import { formatToReadablePhone } from '../formatToReadablePhone';
import { getAvatarImage } from '../getAvatarImage';
import { parseHtmlString } from '../parseHtmlString';
import { toBoolean } from '../toBoolean';
import { toTitleCase } from '../toTitleCase';

describe('formatPhoneNumber', () => {
  it.each([
    ['digits only', '2127365000', '(212) 736-5000'],
    ['with separators', '212-736-5000', '(212) 736-5000'],
    ['with the country code', '+1 212 736 5000', '(212) 736-5000'],
    ['with a leading 1', '1-212-736-5000', '(212) 736-5000'],
    ['a foreign number in international form', '+44 20 7946 0958', '020 7946 0958'],
  ])('formats a valid number (%s)', (_case, input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['absent input', undefined],
    ['null', null],
    ['letters', 'call me'],
    ['white space', '   '],
    ['too few digits', '212736'],
    ['an impossible area code', '1234567890'],
    ['too many digits', '2127365000123'],
  ])('answers null for %s', (_case, input) => {
    expect(formatPhoneNumber(input)).toBeNull();
  });
});

describe('formatPhoneNumberE164', () => {
  it.each([
    ['(212) 736-5000', '+12127365000'],
    ['212.736.5000', '+12127365000'],
    ['+1 (212) 736-5000', '+12127365000'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('answers %s as %s', (input, expected) => {
    expect(formatPhoneNumberE164(input)).toBe(expected);
  });

  it.each([[''], [undefined], [null], ['letters'], ['212736'], ['1234567890']])(
    'answers null for %p',
    (input) => {
      expect(formatPhoneNumberE164(input)).toBeNull();
    },
  );
});

describe('formatToReadablePhone', () => {
  it.each<[string, unknown, string]>([
    ['dots', '800.555.0199', '(800) 555-0199'],
    ['plain digits', '8005550199', '(800) 555-0199'],
    ['a number value', 8005550199, '(800) 555-0199'],
    ['mixed separators', ' (800) 555 - 0199 ', '(800) 555-0199'],
  ])('formats ten digits written with %s', (_case, input, expected) => {
    expect(formatToReadablePhone(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['a leading country code', '1-800-555-0199'],
    ['nine digits', '800555019'],
    ['no digits', 'none'],
    ['the empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('fails on %s', (_case, input) => {
    expect(() => formatToReadablePhone(input)).toThrow(
      new Error('Invalid phone number. Must be a 10-digit number.'),
    );
  });
});

describe('toBoolean', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['t', true],
    ['T', true],
    [1, true],
    [false, false],
    ['false', false],
    ['1', false],
    ['y', false],
    ['yes', false],
    ['', false],
    [' true', false],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[true], false],
  ])('%p -> %p', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });
});

describe('toTitleCase', () => {
  it.each([
    ['two words in capitals with two spaces', 'JANE  DOE', 'Jane  Doe'],
    ['mixed case', 'hELLo wORLD', 'Hello World'],
    ['a hyphen and an apostrophe', "MARY-JANE O'NEIL", "Mary-jane O'neil"],
    ['leading and trailing spaces', ' ann lee ', ' Ann Lee '],
    ['the empty text', '', ''],
    ['a single letter', 'x', 'X'],
  ])('%s', (_case, input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe('parseHtmlString', () => {
  it.each([
    ['a paragraph after blank lines', '\n\n<p>Hello</p>', 'Hello'],
    ['nested and closing tags', '<div><b>Bold</b> and <i>italic</i></div>', 'Bold and italic'],
    ['tags with attributes', '<a href="https://example.test">link</a>', 'link'],
    ['a lone less-than sign', 'a < b and more', 'a '],
    ['an unclosed tag at the end', 'text<br', 'text'],
    [
      'entities, left as they are',
      '<p>Fish &amp; chips&nbsp;&#39;</p>',
      'Fish &amp; chips&nbsp;&#39;',
    ],
    ['blank lines at both ends', '  \n \n  indented\nsecond\n  \n ', '  indented\nsecond'],
    ['inner line breaks', '<p>one</p>\n<p>two</p>', 'one\ntwo'],
    ['the empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(parseHtmlString(input)).toBe(expected);
  });
});

describe('getAvatarImage', () => {
  const photo = { uri: 'https://example.test/provider.png' };

  it.each([
    ['the urgent-care brand with a photo', Brand.QUILLBY, photo, SvgAssets.LogoQuillby],
    ['the urgent-care brand without a photo', Brand.QUILLBY, undefined, SvgAssets.LogoQuillby],
    ['another brand with a photo', Brand.OSTMARK_HEALTH, photo, photo],
    ['no brand with a photo', undefined, photo, photo],
    ['another brand without a photo', Brand.TARVEN_ZAZORIZ, undefined, undefined],
    ['another brand with a null photo', Brand.TARVEN_ZAZORIZ, null, undefined],
    ['no brand and no photo', null, undefined, undefined],
  ])('%s', (_case, brand, image, expected) => {
    expect(getAvatarImage(brand, image)).toBe(expected);
  });
});
