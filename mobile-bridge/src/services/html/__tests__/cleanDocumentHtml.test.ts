import {
  cleanDocumentHtml,
  decodeHtmlEntities,
  DOCUMENT_HTML_LIMITS,
  plainTextToHtml,
} from '../cleanDocumentHtml';

const LETTERHEAD = 'http://127.0.0.1:4100/static/letters/letterhead.png';
const clean = (html: string) => cleanDocumentHtml(html, { allowedImageSources: [LETTERHEAD] });

describe('document HTML cleaner', () => {
  it.each([
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'frames, plugins and forms',
      '<iframe src="https://x"></iframe><object>o</object><embed src="x"><form><input name="q">kept</form>',
      'kept',
    ],
    [
      'meta and link elements',
      '<head><meta http-equiv="refresh" content="0;url=https://x"><link rel="stylesheet" href="https://x"></head>',
      '<head></head>',
    ],
    [
      'event handlers',
      '<p onclick="steal()" ONMOUSEOVER="x" style="color:red">t</p>',
      '<p style="color:red">t</p>',
    ],
    [
      'a javascript: link, also hidden by spaces',
      '<a href="java\nscript:alert(1)">x</a><a href=" javascript:1">y</a>',
      '<a>x</a><a>y</a>',
    ],
    [
      'safe links',
      '<a href="https://care.example/a?b=1&amp;c=2">w</a><a href="tel:5555550100">t</a>',
      '<a href="https://care.example/a?b=1&amp;c=2">w</a><a href="tel:5555550100">t</a>',
    ],
    [
      'a file: image and an http image',
      '<img src="file:///etc/passwd"><img src="http://tracker.example/p.gif">',
      '',
    ],
    [
      'https, data and letterhead images',
      `<img src="https://cdn.example/s.png" alt="s"><img src="data:image/png;base64,AAAA"><img src="${LETTERHEAD}">`,
      `<img src="https://cdn.example/s.png" alt="s" /><img src="data:image/png;base64,AAAA" /><img src="${LETTERHEAD}" />`,
    ],
    [
      'a relative link, a relative image and a script data image',
      '<a href="/account">x</a><img src="/p.png"><img src="data:text/html;base64,PHNjcmlwdD4=">',
      '<a>x</a>',
    ],
    [
      'a style that fetches',
      '<p style="background:url(https://x/t.gif)">t</p><style>@import "https://x";</style>',
      '<p>t</p>',
    ],
    [
      'a style that fetches nothing',
      '<style>p { color: #333 }</style><p style="font-weight:bold">t</p>',
      '<style>p { color: #333 }</style><p style="font-weight:bold">t</p>',
    ],
    [
      'text that looks like markup once decoded by the parser',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
      '<p>&lt;script&gt;x&lt;/script&gt;</p>',
    ],
    [
      'an attribute value that tries to close itself',
      '<p title="a&quot; onclick=&quot;x">t</p>',
      '<p title="a&quot; onclick=&quot;x">t</p>',
    ],
    ['unknown elements keep their text', '<custom-tag data-x="1">inside</custom-tag>', 'inside'],
    ['unclosed elements are closed', '<div><b>bold', '<div><b>bold</b></div>'],
  ])('%s', (_case, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps a letter nested as deep as real ones whole', () => {
    const depth = DOCUMENT_HTML_LIMITS.maxDepth;
    const deep = '<div>'.repeat(depth) + 'x' + '</div>'.repeat(depth);
    expect(clean(deep)).toBe(deep);
  });

  it('keeps the text of markup nested deeper than that, at the deepest kept level', () => {
    const deep = '<div>'.repeat(20_000) + 'x' + '</div>'.repeat(20_000);
    const depth = DOCUMENT_HTML_LIMITS.maxDepth;
    expect(clean(deep)).toBe(`${'<div>'.repeat(depth)} x ${'</div>'.repeat(depth)}`);
  });

  it('decodes named and numeric references, markup included', () => {
    expect(decodeHtmlEntities('&lt;b&gt;&amp;&#8226;&#x41;&nbsp;')).toBe('<b>&\u2022A\u00a0');
  });

  it('shows plain text as text, its line breaks kept', () => {
    expect(plainTextToHtml('<b>Dear</b>\nA & B\r\nC')).toBe(
      '&lt;b&gt;Dear&lt;/b&gt;<br>A &amp; B<br>C',
    );
  });
});
