import { Tokenizer, QuoteType } from 'htmlparser2';

/**
 * Most characters of a body that are read. A message or a note is a few kilobytes; past this a
 * phone spends seconds laying out text nobody reads, so the rest is cut and an ellipsis shows.
 */
export const MAX_HTML_LENGTH = 256 * 1024;

/**
 * Deepest element nesting that is kept. Real mail and notes (tables in tables) stay well under
 * it; drawing a tree recurses per level and overflows the stack some hundreds of levels down.
 * Elements below it are dropped and their text kept.
 */
export const MAX_HTML_DEPTH = 32;

/**
 * How far up the dropped elements a closing tag looks for its opening one. A closing tag that
 * matches nothing near would otherwise search the whole (unbounded) chain each time.
 */
const DROPPED_CLOSE_LOOKBACK = 16;

export interface HtmlLimits {
  maxLength?: number;
  maxDepth?: number;
  /**
   * Elements whose tags are left out and their content kept, as the cleaner after this would
   * leave them: they then cost it nothing. Never an element whose content is hidden.
   */
  unwrap?: (name: string) => boolean;
}

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Opening one of these closes the listed ones when they are innermost, as HTML parsers do, so
// "<li>a<li>b" stays two siblings rather than nesting a level each time.
const P = ['p'];
const FORM = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['li', ['li']],
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
        (name) => [name, FORM] as const,
      ),
      ...[
        'p',
        'h1',
        'h2',
        'h3',
        'h4',
        'h5',
        'h6',
        'address',
        'article',
        'aside',
        'blockquote',
        'details',
        'div',
        'dl',
        'fieldset',
        'figcaption',
        'figure',
        'footer',
        'form',
        'header',
        'hr',
        'main',
        'nav',
        'ol',
        'pre',
        'section',
        'table',
        'ul',
      ].map((name) => [name, P] as const),
    ] as (readonly [string, readonly string[]])[]
  ).map(([name, closes]) => [name, new Set(closes)]),
);

// Below the depth their content is not text a reader would see.
const NO_TEXT = new Set([
  'script',
  'style',
  'template',
  'head',
  'title',
  'noscript',
  'svg',
  'math',
  'iframe',
  'object',
  'select',
  'textarea',
]);

// Below the depth these still part words, so flattened text does not run together.
const SEPARATING = new Set([
  'p',
  'div',
  'li',
  'tr',
  'td',
  'th',
  'ul',
  'ol',
  'table',
  'section',
  'article',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

const TAG_NAME = /^[a-z][a-z0-9:_-]*$/;
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9_:.-]*$/;

// Most text has nothing to escape: tested first, it is not copied.
const NEEDS_ESCAPE = /[&<>]/;
const escapeText = (text: string) =>
  !NEEDS_ESCAPE.test(text)
    ? text
    : text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
const escapeAttribute = (text: string) =>
  text.replace(/[&"<>]/g, (c) =>
    c === '&' ? '&amp;' : c === '"' ? '&quot;' : c === '<' ? '&lt;' : '&gt;',
  );
const fromCodePoint = (codePoint: number) =>
  codePoint > 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : '\ufffd';

/**
 * A body's HTML, re-written so that whatever draws it meets a bounded tree: at most `maxLength`
 * characters are read and at most `maxDepth` elements nest; deeper elements give way to their
 * text. Every kept element is closed explicitly, comments and declarations are dropped, and text
 * and attribute values are escaped again, so the result parses the same way everywhere. Runs in
 * time linear in the text read.
 */
export function limitHtmlNesting(
  html: string | null | undefined,
  { maxLength = MAX_HTML_LENGTH, maxDepth = MAX_HTML_DEPTH, unwrap }: HtmlLimits = {},
): string {
  if (!html) return '';
  let input = html;
  const truncated = input.length > maxLength;
  if (truncated) {
    let end = maxLength;
    // Never split a character made of two code units.
    const last = input.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    input = input.slice(0, end);
  }

  const out: string[] = [];
  let endsInSpace = true;
  const emit = (text: string) => {
    if (text === '') return;
    out.push(text);
    const last = text.charCodeAt(text.length - 1);
    // ASCII answered at once; the rest as the pattern \s reads it.
    endsInSpace =
      last < 128 ? last === 32 || (last >= 9 && last <= 13) : /\s/.test(text[text.length - 1]!);
  };
  // The kept elements, outermost first; never more than `maxDepth`.
  const kept: string[] = [];
  // The elements below the depth, dropped but followed so their closing tags pair up.
  const dropped: string[] = [];
  // How many dropped elements hide their text.
  let hiding = 0;

  let tagName = '';
  let attributes: string[] = [];
  // Made only for a tag with attributes: most have none.
  let seenAttributes: Set<string> | undefined;
  let attributeName = '';
  let attributeValue = '';

  const separate = (name: string) => {
    if (hiding === 0 && SEPARATING.has(name) && !endsInSpace) emit(' ');
  };
  const popDropped = () => {
    const name = dropped.pop()!;
    if (NO_TEXT.has(name)) hiding -= 1;
    separate(name);
  };
  const popKept = () => emit(`</${kept.pop()!}>`);
  const innermost = () =>
    dropped.length > 0 ? dropped[dropped.length - 1] : kept[kept.length - 1];

  const openElement = (name: string, selfClosing: boolean) => {
    const closes = IMPLIED_CLOSE.get(name);
    if (closes) {
      for (let top = innermost(); top !== undefined && closes.has(top); top = innermost()) {
        if (dropped.length > 0) popDropped();
        else popKept();
      }
    }
    // Its closing tag then matches nothing and is passed over too.
    if (unwrap?.(name) && !NO_TEXT.has(name)) return;
    const below = dropped.length > 0 || kept.length >= maxDepth;
    if (VOID.has(name)) {
      if (!below) emit(`<${name}${attributes.join('')}/>`);
      else if (name === 'br' && hiding === 0) emit('<br/>');
      return;
    }
    if (!below) {
      emit(`<${name}${attributes.join('')}>`);
      if (selfClosing) emit(`</${name}>`);
      else kept.push(name);
      return;
    }
    separate(name);
    if (selfClosing) return;
    dropped.push(name);
    if (NO_TEXT.has(name)) hiding += 1;
  };

  const closeElement = (name: string) => {
    if (VOID.has(name)) {
      // A stray "</br>" breaks the line as "<br>" does.
      if (name === 'br') openElement('br', true);
      return;
    }
    if (dropped.length > 0) {
      const floor = Math.max(0, dropped.length - DROPPED_CLOSE_LOOKBACK);
      for (let index = dropped.length - 1; index >= floor; index -= 1) {
        if (dropped[index] !== name) continue;
        while (dropped.length > index) popDropped();
        return;
      }
    }
    const index = kept.lastIndexOf(name);
    if (index === -1) return;
    if (dropped.length > 0) {
      dropped.length = 0;
      hiding = 0;
    }
    while (kept.length > index) popKept();
  };

  const text = (value: string) => {
    if (hiding > 0) return;
    // A style sheet is raw text to every parser, up to its closing tag: escaped, "p > b" and
    // "&" in it would no longer mean what they did. One holding "<" stays escaped, so no parser
    // reading it otherwise can find a tag in it.
    if (dropped.length === 0 && kept[kept.length - 1] === 'style' && !value.includes('<'))
      emit(value);
    else emit(escapeText(value));
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext: (start, end) => text(input.slice(start, end)),
      ontextentity: (codePoint) => text(fromCodePoint(codePoint)),
      onopentagname: (start, end) => {
        tagName = input.slice(start, end).toLowerCase();
        attributes = [];
        seenAttributes = undefined;
      },
      onattribname: (start, end) => {
        attributeName = input.slice(start, end).toLowerCase();
        attributeValue = '';
      },
      onattribdata: (start, end) => {
        attributeValue += input.slice(start, end);
      },
      onattribentity: (codePoint) => {
        attributeValue += fromCodePoint(codePoint);
      },
      onattribend: (quote) => {
        // Later copies of an attribute are ignored, as parsers do.
        seenAttributes ??= new Set();
        if (!ATTRIBUTE_NAME.test(attributeName) || seenAttributes.has(attributeName)) return;
        seenAttributes.add(attributeName);
        attributes.push(
          quote === QuoteType.NoValue
            ? ` ${attributeName}`
            : ` ${attributeName}="${escapeAttribute(attributeValue)}"`,
        );
      },
      onopentagend: () => {
        if (TAG_NAME.test(tagName)) openElement(tagName, false);
        tagName = '';
      },
      onselfclosingtag: () => {
        if (TAG_NAME.test(tagName)) openElement(tagName, true);
        tagName = '';
      },
      onclosetag: (start, end) => {
        const name = input.slice(start, end).toLowerCase();
        if (TAG_NAME.test(name)) closeElement(name);
      },
      oncdata: () => {},
      oncomment: () => {},
      ondeclaration: () => {},
      onprocessinginstruction: () => {},
      onend: () => {},
    },
  );
  tokenizer.write(input);
  tokenizer.end();

  if (truncated) {
    dropped.length = 0;
    hiding = 0;
    emit('…');
  }
  while (kept.length > 0) popKept();
  return out.join('');
}
