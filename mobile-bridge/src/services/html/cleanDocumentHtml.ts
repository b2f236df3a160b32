import { decodeHTML, escapeText } from 'entities';
import sanitizeHtml from 'sanitize-html';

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

// The library checks schemes; these keep only what a letter needs, and nothing relative.
function withoutActiveValues(tagName: string, attribs: sanitizeHtml.Attributes): sanitizeHtml.Tag {
  const kept = { ...attribs };
  if (kept.style !== undefined && ACTIVE_CSS.test(compact(kept.style))) delete kept.style;
  if (tagName === 'a' && kept.href !== undefined && !SAFE_LINK.test(compact(kept.href))) {
    delete kept.href;
  }
  return { tagName, attribs: kept };
}

/** The HTML with only the allowed elements and attributes. */
export function cleanDocumentHtml(html: string, options: CleanDocumentHtmlOptions = {}): string {
  const imageSources = new Set((options.allowedImageSources ?? []).filter(Boolean));
  return sanitizeHtml(html, {
    allowedTags: ALLOWED,
    allowedAttributes: { '*': ATTRIBUTES, a: ['href'], img: ['src'] },
    allowedSchemes: ['https', 'mailto', 'tel'],
    // http only for the letterhead, which the filter below takes by its exact address.
    allowedSchemesByTag: { img: ['https', 'data', 'http'] },
    allowProtocolRelative: false,
    disallowedTagsMode: 'discard',
    nonTextTags: DROPPED,
    // A style sheet is kept only when it fetches nothing; the check below drops the rest.
    allowVulnerableTags: true,
    parseStyleAttributes: false,
    transformTags: { '*': withoutActiveValues },
    exclusiveFilter: (frame) => {
      if (frame.tag === 'style') return ACTIVE_CSS.test(compact(frame.text));
      if (frame.tag !== 'img') return false;
      const source = frame.attribs.src ?? '';
      // An image from anywhere else is left out whole rather than drawn broken.
      return !(imageSources.has(source) || SAFE_IMAGE.test(compact(source)));
    },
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
