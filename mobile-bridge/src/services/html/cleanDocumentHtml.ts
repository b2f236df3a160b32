import { decodeHTML, escapeAttribute, escapeText } from 'entities';
import { Parser } from 'htmlparser2';

/**
 * Server HTML made safe to hand to the PDF converter, which renders it in a web view: only
 * formatting survives. Scripts, frames, plugins, forms and meta or link elements go with their
 * content; event handlers and other attributes outside the list go; links keep only https, mailto
 * and tel addresses; images keep only https and data images, or one of `allowedImageSources`
 * exactly (the letterhead). Text and attribute values are written escaped, so nothing the server
 * sent can open a new element.
 */
export interface CleanDocumentHtmlOptions {
  /** Image addresses taken as they stand, whatever their scheme. */
  allowedImageSources?: readonly string[];
}

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
  'canvas',
  'audio',
  'video',
]);
// Void elements that never survive.
const DROPPED_VOID = new Set(['meta', 'link', 'base', 'input', 'param', 'source', 'track']);

const ALLOWED = new Set([
  'html',
  'head',
  'body',
  'title',
  'style',
  'div',
  'span',
  'p',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'center',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
  'blockquote',
  'pre',
  'code',
  'section',
  'article',
  'header',
  'footer',
  'label',
  'address',
]);
const VOID = new Set(['br', 'hr', 'img', 'col']);

const ATTRIBUTES = new Set([
  'style',
  'class',
  'id',
  'align',
  'valign',
  'width',
  'height',
  'border',
  'cellpadding',
  'cellspacing',
  'colspan',
  'rowspan',
  'bgcolor',
  'color',
  'face',
  'size',
  'alt',
  'title',
  'dir',
  'lang',
  'start',
  'type',
]);

const SAFE_LINK = /^(https:|mailto:|tel:)/i;
const SAFE_IMAGE = /^(https:|data:image\/(png|jpeg|jpg|gif|webp);)/i;
// CSS that fetches, runs or imports something: a style keeps none of it.
const ACTIVE_CSS = /url\s*\(|@import|expression\s*\(|javascript:|behavior\s*:|-moz-binding/i;

// Browsers ignore spaces and control characters inside a scheme ("java\nscript:").
// eslint-disable-next-line no-control-regex
const compact = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

function keptAttributes(
  name: string,
  attributes: Record<string, string>,
  imageSources: ReadonlySet<string>,
): string | null {
  let written = '';
  for (const [key, value] of Object.entries(attributes)) {
    const attribute = key.toLowerCase();
    if (attribute === 'href' && name === 'a') {
      if (SAFE_LINK.test(compact(value))) written += ` href="${escapeAttribute(value)}"`;
      continue;
    }
    if (attribute === 'src' && name === 'img') continue;
    if (!ATTRIBUTES.has(attribute)) continue;
    if (attribute === 'style' && ACTIVE_CSS.test(compact(value))) continue;
    written += ` ${attribute}="${escapeAttribute(value)}"`;
  }
  if (name === 'img') {
    const source = attributes.src ?? '';
    const allowed = imageSources.has(source) || SAFE_IMAGE.test(compact(source));
    // An image from anywhere else is left out whole rather than drawn broken.
    if (!allowed) return null;
    written = ` src="${escapeAttribute(source)}"${written}`;
  }
  return written;
}

/** The HTML with only the allowed elements and attributes, in linear time and without recursion. */
export function cleanDocumentHtml(html: string, options: CleanDocumentHtmlOptions = {}): string {
  const imageSources = new Set((options.allowedImageSources ?? []).filter(Boolean));
  const out: string[] = [];
  // Elements written and still open, so that every close written matches an open.
  const open: string[] = [];
  // Depth inside a dropped element; nothing is written while it is above 0.
  let dropping = 0;
  let inStyle = false;
  let styleText = '';
  const parser = new Parser(
    {
      onopentag(rawName, attributes) {
        const name = rawName.toLowerCase();
        if (dropping > 0) {
          if (DROPPED.has(name)) dropping += 1;
          return;
        }
        if (DROPPED.has(name)) {
          dropping = 1;
          return;
        }
        if (DROPPED_VOID.has(name) || !ALLOWED.has(name)) return;
        const written = keptAttributes(name, attributes, imageSources);
        if (written === null) return;
        out.push(`<${name}${written}>`);
        if (VOID.has(name)) return;
        open.push(name);
        if (name === 'style') {
          inStyle = true;
          styleText = '';
        }
      },
      ontext(text) {
        if (dropping > 0) return;
        if (inStyle) styleText += text;
        else out.push(escapeText(text));
      },
      onclosetag(rawName) {
        const name = rawName.toLowerCase();
        if (dropping > 0) {
          if (DROPPED.has(name)) dropping -= 1;
          return;
        }
        if (VOID.has(name)) return;
        const at = open.lastIndexOf(name);
        if (at < 0) return;
        while (open.length > at) {
          const closing = open.pop()!;
          if (closing === 'style') {
            inStyle = false;
            // A style sheet is text: "<" cannot end it early once written.
            if (!ACTIVE_CSS.test(compact(styleText))) out.push(styleText.replace(/</g, '\\3c '));
          }
          out.push(`</${closing}>`);
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}

/** The HTML character references of a text, named and numeric, as the characters they stand for. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}

/** Plain text as HTML that shows it as it stands, its line breaks kept. */
export function plainTextToHtml(text: string): string {
  return escapeText(text).replace(/\r\n|\r|\n/g, '<br>');
}
