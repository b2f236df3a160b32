import { letterheadImageUrl } from './letterheadImageUrl';

const IMAGE_START = '<img';
// The bullet U+2022 after its UTF-8 bytes were read one byte per character.
const MISDECODED_BULLET = '\u00e2\u0080\u00a2';

/**
 * The first image (the letter's own logo) becomes the letterhead of the deployment's settings; a
 * bullet read wrongly is repaired once.
 */
export function replaceHtmlImgTag(text: string): string {
  const start = text.indexOf(IMAGE_START);
  if (start < 0) return text;
  const end = text.indexOf('>', start);
  if (end < 0) return text;
  const letterhead = `<img id='letterhead' src='${letterheadImageUrl()}' border='0' height='0' width='374'/>`;
  const replaced = text.slice(0, start) + letterhead + text.slice(end + 1);
  return replaced.replace(MISDECODED_BULLET, '&#8226;');
}

/** The letter's second image (its signature) goes, when a "</img>" closes it. */
export function removeHtmlSignatureImgTag(text: string): string {
  const first = text.indexOf(IMAGE_START);
  if (first < 0) return text;
  const second = text.indexOf(IMAGE_START, first + 1);
  if (second < 0) return text;
  const close = text.indexOf('</img>', second);
  if (close < 0) return text;
  return text.slice(0, second) + text.slice(close + '</img>'.length);
}

// A list entry whose text begins with its own bullet, written or as a reference, after any
// opening tags inside it. `[^<>]` keeps each try to one tag, so the search stays linear.
const LIST_ITEM_BULLET =
  /(<li\b[^<>]*>(?:\s*<[a-z][^<>]*>){0,4}\s*)(?:\u2022|&#8226;|&#x2022;|&bull;)[ \t\u00a0]*/gi;

/** A list entry already written with a bullet keeps that one: the list draws its own beside it. */
export function withoutDoubledListBullets(html: string): string {
  return html.replace(LIST_ITEM_BULLET, '$1');
}
