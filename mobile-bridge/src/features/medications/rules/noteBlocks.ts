import { Parser } from 'htmlparser2';

import { limitHtmlNesting } from '../../../utils/html/limitHtmlNesting';

/** A run of text of one style; `href` only for a link the note may open. */
export interface NoteSpan {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
}

/** A paragraph, heading or list entry of a note, drawn as one text with its spans. */
export interface NoteBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  /** "•" or "1." before a list entry. */
  marker?: string;
  /** Nesting depth of a list entry, from 0. */
  depth?: number;
  spans: NoteSpan[];
}

// Elements whose content is never shown.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'template',
  'noscript',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'pre',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);

const LINK_SCHEMES = ['https:', 'tel:', 'mailto:'];
// Longer than any address a note links to; reading one of hundreds of kilobytes took seconds.
const MAX_LINK_LENGTH = 2048;

/**
 * The address a note's link may open: https, tel and mailto only, of a sane length; anything else
 * opens nothing.
 */
export function safeNoteLink(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  if (!trimmed || trimmed.length > MAX_LINK_LENGTH) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  return LINK_SCHEMES.includes(url.protocol.toLowerCase()) ? trimmed : undefined;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

/**
 * A provider note's HTML as blocks of styled text. Only text and a few inline styles survive:
 * no element of the note can draw anything else, run a script or load a resource. The note is
 * cut to a bounded length and depth first, so a hostile one costs no more than a long one.
 */
export function noteBlocks(note: string | null | undefined): NoteBlock[] {
  const html = limitHtmlNesting(note);
  if (!html) return [];
  const blocks: NoteBlock[] = [];
  let current: NoteBlock | undefined;
  const styles: Style[] = [{ bold: false, italic: false, underline: false }];
  const lists: { ordered: boolean; count: number }[] = [];
  const open: string[] = [];
  let dropped = 0;
  let headingDepth = 0;

  const endBlock = () => {
    if (current) {
      trimBlock(current);
      if (current.spans.length > 0) blocks.push(current);
    }
    current = undefined;
  };
  const startBlock = (block: Omit<NoteBlock, 'spans'>) => {
    endBlock();
    current = { ...block, spans: [] };
  };
  const append = (text: string) => {
    if (!current) current = { kind: headingDepth > 0 ? 'heading' : 'paragraph', spans: [] };
    const style = styles[styles.length - 1]!;
    const span: NoteSpan = { text };
    if (style.bold) span.bold = true;
    if (style.italic) span.italic = true;
    if (style.underline) span.underline = true;
    if (style.href) span.href = style.href;
    const last = current.spans[current.spans.length - 1];
    if (last && sameStyle(last, span) && text !== '\n' && last.text !== '\n') last.text += text;
    else current.spans.push(span);
  };

  const parser = new Parser(
    {
      onopentag(rawName, attributes) {
        const name = rawName.toLowerCase();
        open.push(name);
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        const style = { ...styles[styles.length - 1]! };
        if (BOLD.has(name)) style.bold = true;
        if (ITALIC.has(name)) style.italic = true;
        if (name === 'u') style.underline = true;
        if (name === 'a') style.href = safeNoteLink(attributes.href);
        styles.push(style);
        if (name === 'br') append('\n');
        else if (name === 'ul' || name === 'ol') {
          endBlock();
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          startBlock({
            kind: 'listItem',
            marker: list?.ordered ? `${list.count}.` : '•',
            depth: Math.max(0, lists.length - 1),
          });
        } else if (HEADINGS.has(name)) {
          headingDepth += 1;
          startBlock({ kind: 'heading' });
        } else if (BLOCKS.has(name)) endBlock();
      },
      ontext(text) {
        if (dropped > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        if (collapsed) append(collapsed);
      },
      onclosetag(rawName) {
        const name = rawName.toLowerCase();
        open.pop();
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        styles.pop();
        if (name === 'ul' || name === 'ol') {
          endBlock();
          lists.pop();
        } else if (name === 'li') endBlock();
        else if (HEADINGS.has(name)) {
          headingDepth = Math.max(0, headingDepth - 1);
          endBlock();
        } else if (BLOCKS.has(name)) endBlock();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  endBlock();
  return blocks;
}

const sameStyle = (a: NoteSpan, b: NoteSpan) =>
  !!a.bold === !!b.bold &&
  !!a.italic === !!b.italic &&
  !!a.underline === !!b.underline &&
  a.href === b.href;

// Spaces at the start and the end of a text. A loop rather than / +$/: that pattern tries every
// space of a long run in turn when the run does not reach the end, which is quadratic.
const withoutLeadingSpaces = (text: string) => {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) === 32) start += 1;
  return start === 0 ? text : text.slice(start);
};
const withoutTrailingSpaces = (text: string) => {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 32) end -= 1;
  return end === text.length ? text : text.slice(0, end);
};

/** Drops the blanks HTML would not show at a block's edges and around its line breaks. */
function trimBlock(block: NoteBlock) {
  const spans = block.spans;
  for (let i = 0; i < spans.length; i += 1) {
    const span = spans[i]!;
    const after = i > 0 && spans[i - 1]!.text === '\n';
    if ((i === 0 || after) && span.text !== '\n') span.text = withoutLeadingSpaces(span.text);
    const before = i === spans.length - 1 || spans[i + 1]!.text === '\n';
    if (before && span.text !== '\n') span.text = withoutTrailingSpaces(span.text);
  }
  const kept = spans.filter((span) => span.text !== '');
  while (kept[kept.length - 1]?.text === '\n') kept.pop();
  // One cut rather than a shift a break: each shift moves every span after it.
  let first = 0;
  while (kept[first]?.text === '\n') first += 1;
  block.spans = first === 0 ? kept : kept.slice(first);
}
