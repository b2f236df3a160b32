const LINE_BREAK = /<br\s*\/?>/gi;
// A bold header label and the rest of its line, up to and including that line's break.
const HEADER_LINE = /<b>(?:From:|Sent:|Subject:)<\/b>[^\n]*?<br\/>/gi;
const LEADING_BREAKS = /^\s*(?:<br\/>\s*)+/i;
const TRAILING_BREAKS = /(?:\s*<br\/>)+\s*$/i;

/** An Amwell body without its forwarded header lines and the breaks around it. */
export function cleanHtml(html: string): string {
  return html
    .replace(LINE_BREAK, '<br/>')
    .replace(HEADER_LINE, '')
    .replace(LEADING_BREAKS, '')
    .replace(TRAILING_BREAKS, '');
}
