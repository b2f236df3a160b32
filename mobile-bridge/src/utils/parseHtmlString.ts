/** Drops tags and the blank lines around the text; entities are left as they are. */
export function parseHtmlString(text: string): string {
  return text
    .replace(/<\/?[^>]+(>|$)/g, '')
    .replace(/^\s*\n/, '')
    .replace(/\n\s*$/, '');
}
