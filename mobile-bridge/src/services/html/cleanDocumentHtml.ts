import { decodeHTML, escapeText } from 'entities';
import sanitizeHtml from 'sanitize-html';

import { limitHtmlNesting, type HtmlLimits } from '../../utils/html/limitHtmlNesting';

/**
 * Server HTML made safe to hand to the PDF converter, which renders it in a web view: only
 * formatting survives. Scripts, frames, plugins, forms and meta or link elements go with their
 * content; event handlers and other attributes outside the list go; links keep only https, mailto
 * and tel addresses; images keep only https and data images, or one of `allowedImageSources`
 * exactly (the letterhead). Text and attribute values are written escaped, so nothing the server
 * sent can open a new element. The HTML is first cut to `DOCUMENT_HTML_LIMITS`, so a hostile
 * document costs no more than a long letter.
 */
export interface CleanDocumentHtmlOptions {
  /** Image addresses taken as they stand, whatever their scheme. */
  allowedImageSources?: readonly string[];
}

/**
 * The most of a letter or a receipt that is read, and the deepest nesting kept. Real ones are
 * tens of kilobytes (the longest letters a few hundred) and nest tables a few levels; the cleaner
 * below spends time with every level and every element, so both are bounded before it.
 */
export const DOCUMENT_HTML_LIMITS: Required<Omit<HtmlLimits, 'unwrap'>> = {
  maxLength: 384 * 1024,
  maxDepth: 64,
};

// Dropped with everything inside them.
const DROPPED = [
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
];

const ALLOWED = [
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
];

const ATTRIBUTES = [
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
];

const SAFE_LINK = /^(https:|mailto:|tel:)/i;
const SAFE_IMAGE = /^(https:|data:image\/(png|jpeg|jpg|gif|webp);)/i;
// CSS that fetches, runs or imports something: a style keeps none of it.
const ACTIVE_CSS = /url\s*\(|@import|expression\s*\(|javascript:|behavior\s*:|-moz-binding/i;

// Browsers ignore spaces and control characters inside a scheme ("java\nscript:").
// eslint-disable-next-line no-control-regex
const compact = (value: string) => value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');

// What a picture or a style sheet the cleaner leaves out becomes: an element it drops with its
// content. Renamed when opened rather than filtered when closed, as the library's filter cuts its
// whole result string each time, and a document of many left-out pictures took quadratic time.
const LEFT_OUT = 'left-out';
// Style sheets past these many are left out: each one the filter drops costs such a cut.
const MAX_STYLE_SHEETS = 16;

// The library checks schemes; these keep only what a letter needs, and nothing relative.
function withoutActiveValues(tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag {
  const activeStyle = attribs.style !== undefined && ACTIVE_CSS.test(compact(attribs.style));
  const unsafeLink =
    tagName === 'a' && attribs.href !== undefined && !SAFE_LINK.test(compact(attribs.href));
  // Copied only when something goes: most elements keep all they have.
  if (!activeStyle && !unsafeLink) return { tagName, attribs };
  const kept = { ...attribs };
  if (activeStyle) delete kept.style;
  if (unsafeLink) delete kept.href;
  return { tagName, attribs: kept };
}

const KEPT = new Set([...ALLOWED, ...DROPPED]);
// Elements the cleaner leaves out while it keeps their content.
const isDiscarded = (name: string) => !KEPT.has(name);

/** The HTML with only the allowed elements and attributes. */
export function cleanDocumentHtml(html: string, options: CleanDocumentHtmlOptions = {}): string {
  const imageSources = new Set((options.allowedImageSources ?? []).filter(Boolean));
  let styleSheets = 0;
  const transform = (tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag => {
    if (tagName === 'img') {
      const source = attribs.src ?? '';
      // An image from anywhere else is left out whole rather than drawn broken.
      if (!(imageSources.has(source) || SAFE_IMAGE.test(compact(source))))
        return { tagName: LEFT_OUT, attribs: {} };
    }
    if (tagName === 'style' && (styleSheets += 1) > MAX_STYLE_SHEETS)
      return { tagName: LEFT_OUT, attribs: {} };
    return withoutActiveValues(tagName, attribs);
  };
  return sanitizeHtml(limitHtmlNesting(html, { ...DOCUMENT_HTML_LIMITS, unwrap: isDiscarded }), {
    allowedTags: ALLOWED,
    allowedAttributes: { '*': ATTRIBUTES, a: ['href'], img: ['src'] },
    allowedSchemes: ['https', 'mailto', 'tel'],
    // http only for the letterhead, which the check above takes by its exact address.
    allowedSchemesByTag: { img: ['https', 'data', 'http'] },
    allowProtocolRelative: false,
    disallowedTagsMode: 'discard',
    nonTextTags: [...DROPPED, LEFT_OUT],
    // A style sheet is kept only when it fetches nothing; the filter below drops the rest.
    allowVulnerableTags: true,
    parseStyleAttributes: false,
    transformTags: { '*': transform },
    exclusiveFilter: (frame) => frame.tag === 'style' && ACTIVE_CSS.test(compact(frame.text)),
  });
}

/** The HTML character references of a text, named and numeric, as the characters they stand for. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}

/** Plain text as HTML that shows it as it stands, its line breaks kept. */
export function plainTextToHtml(text: string): string {
  return escapeText(text).replace(/\r\n|\r|\n/g, '<br>');
}
