const LINE_BREAK = /<br\s*\/?>/gi;
const BREAK = '<br/>';
const HEADER_LABEL = /<b>(?:From:|Sent:|Subject:)<\/b>/gi;
const LEADING_BREAKS = /^\s*(?:<br\/>\s*)+/i;
const SPACE = /\s/;

/**
 * Drops each bold header label with the rest of its line, up to and including that line's
 * break. Each break and line feed is searched for once, so a body of many labels on one long
 * line costs no more than its length.
 */
function dropHeaderLines(html: string): string {
  const parts: string[] = [];
  let from = 0;
  let nextBreak = -2;
  let nextFeed = -2;
  for (const label of html.matchAll(HEADER_LABEL)) {
    const start = label.index;
    if (start < from) continue;
    const after = start + label[0].length;
    if (nextBreak !== -1 && nextBreak < after) nextBreak = html.indexOf(BREAK, after);
    if (nextFeed !== -1 && nextFeed < after) nextFeed = html.indexOf('\n', after);
    if (nextBreak === -1 || (nextFeed !== -1 && nextFeed < nextBreak)) continue;
    parts.push(html.slice(from, start));
    from = nextBreak + BREAK.length;
  }
  parts.push(html.slice(from));
  return parts.join('');
}

/** Drops the breaks at the end, each with the white space before it, and the white space after. */
function dropTrailingBreaks(html: string): string {
  let end = html.length;
  while (end > 0 && SPACE.test(html[end - 1]!)) end -= 1;
  if (!html.endsWith(BREAK, end)) return html;
  while (html.endsWith(BREAK, end)) {
    end -= BREAK.length;
    while (end > 0 && SPACE.test(html[end - 1]!)) end -= 1;
  }
  return html.slice(0, end);
}

/** An Amwell body without its forwarded header lines and the breaks around it. */
export function cleanHtml(html: string): string {
  return dropTrailingBreaks(
    dropHeaderLines(html.replace(LINE_BREAK, BREAK)).replace(LEADING_BREAKS, ''),
  );
}
