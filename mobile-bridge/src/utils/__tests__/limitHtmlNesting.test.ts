import { parseDocument } from 'htmlparser2';

import { limitHtmlNesting, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from '../html/limitHtmlNesting';

interface TreeNode {
  children?: TreeNode[];
  type?: string;
}

/** Deepest element nesting of a text as an HTML parser builds it. */
function depthOf(html: string): number {
  let deepest = 0;
  const stack: [TreeNode, number][] = [[parseDocument(html) as TreeNode, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    const isElement = (child: TreeNode) => ['tag', 'script', 'style'].includes(child.type ?? '');
    for (const child of node.children ?? [])
      stack.push([child, isElement(child) ? depth + 1 : depth]);
  }
  return deepest;
}

const textOf = (html: string) => html.replace(/<[^>]*>/g, '');

describe('limiting the nesting of a body', () => {
  it.each([
    ['plain text and emphasis', '<p>Hello <b>you</b></p>', '<p>Hello <b>you</b></p>'],
    ['entities, escaped again', 'a &lt;b&gt; &amp; c&nbsp;d', 'a &lt;b&gt; &amp; c\u00a0d'],
    ['a bare ampersand and angle', 'Fish & chips < 5', 'Fish &amp; chips &lt; 5'],
    [
      'list entries as siblings',
      '<ul><li>a<li>b<li>c</ul>',
      '<ul><li>a</li><li>b</li><li>c</li></ul>',
    ],
    ['paragraphs closed by the next', '<p>one<p>two', '<p>one</p><p>two</p>'],
    ['elements left open closed at the end', '<div><p>x', '<div><p>x</p></div>'],
    ['closing tags that close nothing dropped', '</div>x</b>', 'x'],
    ['a closing tag closes what it encloses', '<div><b>x</div>y', '<div><b>x</b></div>y'],
    ['comments and declarations dropped', '<!DOCTYPE html><!-- hi -->a<![CDATA[b]]>', 'a'],
    ['self-closing elements closed', '<div/>a<br>b</br>', '<div></div>a<br/>b<br/>'],
    [
      'attributes kept, quoted and escaped; repeats and odd names dropped',
      '<a href="x&quot;y" HREF="z" title=\'it"s\' data-x=1 "q"=2 hidden>t</a>',
      '<a href="x&quot;y" title="it&quot;s" data-x="1" hidden>t</a>',
    ],
    ['a tag cut at the end left out', 'a<div cla', 'a'],
    ['nothing', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(limitHtmlNesting(html)).toBe(expected);
  });

  it.each([
    ['1,000 nested divs', `${'<div>'.repeat(1000)}deep${'</div>'.repeat(1000)}`, 'deep'],
    ['1,500 unclosed bold-italic pairs', `${'<b><i>'.repeat(1500)}loud`, 'loud'],
    ['nesting with text at every level', '<span>a '.repeat(200), 'a '.repeat(200).trim()],
    ['deep nesting then stray closing tags', `${'<b>'.repeat(3000)}x${'</u>'.repeat(3000)}y`, 'xy'],
    ['unclosed cells', `<table>${'<td><div>'.repeat(2000)}z</table>after`, 'zafter'],
  ])('%s stays within the depth and keeps its text', (_case, html, text) => {
    const limited = limitHtmlNesting(html);
    expect(depthOf(limited)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(textOf(limited).replace(/\s+/g, ' ').trim()).toBe(text);
  });

  it('keeps the outer elements and flattens below the depth, parting words at blocks', () => {
    const html = `${'<div>'.repeat(4)}<p>one</p><p>two<br>three</p><script>hidden()</script></div>`;
    expect(limitHtmlNesting(html, { maxDepth: 3 })).toBe(
      '<div><div><div> one two<br/>three </div></div></div>',
    );
  });

  it('reads at most its length and marks the cut with an ellipsis', () => {
    const limited = limitHtmlNesting(`<p>${'a'.repeat(MAX_HTML_LENGTH)}</p>`);
    expect(limited).toBe(`<p>${'a'.repeat(MAX_HTML_LENGTH - 3)}…</p>`);
    // A character of two code units at the cut is left out whole.
    expect(limitHtmlNesting('ab😀', { maxLength: 3 })).toBe('ab…');
  });
});
