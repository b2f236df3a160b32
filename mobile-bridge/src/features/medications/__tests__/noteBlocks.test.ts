/*
 * Checks how a provider's HTML note becomes plain blocks of text spans, and which link addresses
 * survive. Formatting is kept as flags on the spans, unsupported elements disappear, and oversized
 * or deeply nested input still gives a bounded result.
 */
import { MAX_HTML_DEPTH } from '../../../utils/html/limitHtmlNesting';
import { noteBlocks, safeNoteLink } from '../rules/noteBlocks';

describe('a provider note as blocks of text', () => {
  it('keeps paragraphs, emphasis, line breaks, entities and list entries with their markers', () => {
    expect(
      noteBlocks(
        '<p>Take with <strong>water</strong>.</p><p>Line one<br>Line two &amp; three</p>' +
          '<ul><li>dizziness</li><li><em>a dry</em> cough</li></ul><ol><li>Morning</li></ol>',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        spans: [{ text: 'Take with ' }, { text: 'water', bold: true }, { text: '.' }],
      },
      {
        kind: 'paragraph',
        spans: [{ text: 'Line one' }, { text: '\n' }, { text: 'Line two & three' }],
      },
      { kind: 'listItem', marker: '•', depth: 0, spans: [{ text: 'dizziness' }] },
      {
        kind: 'listItem',
        marker: '•',
        depth: 0,
        spans: [{ text: 'a dry', italic: true }, { text: ' cough' }],
      },
      { kind: 'listItem', marker: '1.', depth: 0, spans: [{ text: 'Morning' }] },
    ]);
  });

  it('shows no script, style or frame, and no markup as text', () => {
    // Script, style and frame are dropped together with their contents, so neither the alert nor
    // the "f" inside the frame turns up as text.
    const blocks = noteBlocks(
      '<p>Safe</p><script>alert("x")</script><style>p{}</style><iframe src="https://x.example">f</iframe><img src="https://x.example/a.png" onerror="alert(1)">',
    );
    expect(blocks).toEqual([{ kind: 'paragraph', spans: [{ text: 'Safe' }] }]);
  });

  // The accepted schemes here are https, tel and mailto, whatever their letter case, and the
  // address comes back unchanged. Plain http, relative and empty addresses give undefined.
  it.each([
    ['https://care.tarven.example/a', 'https://care.tarven.example/a'],
    ['tel:+12025550143', 'tel:+12025550143'],
    ['mailto:care@tarven.example', 'mailto:care@tarven.example'],
    ['HTTPS://care.tarven.example', 'HTTPS://care.tarven.example'],
    ['http://care.tarven.example', undefined],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('a link to %j opens %j', (href, expected) => {
    expect(safeNoteLink(href)).toBe(expected);
  });

  it('a link of a long address opens it, one of hundreds of kilobytes opens nothing', () => {
    // About 2,000 characters pass, while 256 * 1024, or 262,144, are refused.
    const long = `https://care.tarven.example/${'a'.repeat(2000)}`;
    expect(safeNoteLink(long)).toBe(long);
    expect(safeNoteLink(`https://care.tarven.example/${'a'.repeat(256 * 1024)}`)).toBeUndefined();
  });

  it('draws a refused link as plain text and a kept one with its address', () => {
    expect(
      noteBlocks(
        '<p><a href="javascript:alert(1)">bad</a> <a href="tel:+12025550143">call</a></p>',
      ),
    ).toEqual([
      {
        kind: 'paragraph',
        spans: [{ text: 'bad ' }, { text: 'call', href: 'tel:+12025550143' }],
      },
    ]);
  });

  // The tags are never closed, and 1,500 pairs make 3,000 open elements. The text must survive
  // while the depth stays below the limit.
  it.each([
    ['1,000 nested lists', `${'<ul><li>'.repeat(1000)}deepest`, 'deepest'],
    ['1,500 unclosed bold-italic pairs', `${'<b><i>'.repeat(1500)}loud`, 'loud'],
  ])('a note of %s keeps its text at a bounded depth', (_case, note, text) => {
    const blocks = noteBlocks(note);
    expect(blocks.flatMap((block) => block.spans.map((span) => span.text)).join('')).toBe(text);
    for (const block of blocks) expect(block.depth ?? 0).toBeLessThan(MAX_HTML_DEPTH);
  });

  it('a note of 900 KiB of nested tags is cut and shows the ellipsis of the cut', () => {
    // Five characters times 184,320 is 921,600, or 900 KiB of tags before the first word. The cut
    // falls before the text, which leaves the ellipsis alone.
    expect(noteBlocks(`${'<div>'.repeat(184_320)}Take with food.`)).toEqual([
      { kind: 'paragraph', spans: [{ text: '…' }] },
    ]);
  });

  it('answers nothing for an empty note', () => {
    expect(noteBlocks('')).toEqual([]);
    expect(noteBlocks(null)).toEqual([]);
  });
});
