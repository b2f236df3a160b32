import { letterPdfHtml } from '../features/careSummaries/letters/letterToPdf';
import { HOSTILE_HTML_SHAPES, HTML_PATHS, longLetterHtml } from '../testing/hostileHtml';

const MiB = 1024 * 1024;
// Linear work on 1 MiB takes a few hundred milliseconds on a busy machine; the quadratic steps
// these shapes once met took from 4 s to over a minute.
const BOUND_MS = 2500;
const WORST_SHAPES = [
  'spaces between empty tags',
  '1,000-deep <div>, again and again',
  'unclosed <b>',
  'line breaks',
  'pictures from elsewhere between paragraphs',
  'one long link',
];
const shapes = HOSTILE_HTML_SHAPES.filter(([name]) => WORST_SHAPES.includes(name));

describe('server HTML takes linear time on every path', () => {
  const cases = HTML_PATHS.flatMap(([path, run]) =>
    shapes.map(([shape, make]) => [path, shape, run, make] as const),
  );
  it.each(cases)(
    '%s: %s',
    async (_path, shape, run, make) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // 256 KiB: what fits whole within every path's cut.
      const html = make(shape === 'one long link' ? 256 * 1024 : MiB);
      const started = performance.now();
      await run(html);
      expect(performance.now() - started).toBeLessThan(BOUND_MS);
      expect(console.warn).not.toHaveBeenCalled();
    },
    60_000,
  );
});

describe('the bounds keep a real letter whole', () => {
  const letter = longLetterHtml(300 * 1024);

  /** The letter's document as the rules and the cleaner give it without any bound. */
  function unboundedLetterPdfHtml(): string {
    let html = '';
    jest.isolateModules(() => {
      jest.doMock('../utils/html/limitHtmlNesting', () => ({
        ...jest.requireActual('../utils/html/limitHtmlNesting'),
        limitHtmlNesting: (text: string) => text,
      }));
      jest.doMock('../services/html/cleanDocumentHtml', () => ({
        ...jest.requireActual('../services/html/cleanDocumentHtml'),
        DOCUMENT_HTML_LIMITS: { maxLength: Infinity, maxDepth: Infinity },
      }));
      const fresh = require('../features/careSummaries/letters/letterToPdf') as {
        letterPdfHtml: typeof letterPdfHtml;
      };
      html = fresh.letterPdfHtml({ html: letter }, { removeSignature: true });
    });
    return html;
  }

  it('the 300 KB letter is the same, byte for byte, after cleaning as with no bound', () => {
    const bounded = letterPdfHtml({ html: letter }, { removeSignature: true });
    const paragraphs = (text: string) => text.split('Paragraph of letter').length - 1;
    expect(paragraphs(bounded)).toBe(paragraphs(letter));
    expect(bounded).toBe(unboundedLetterPdfHtml());
    expect(bounded).not.toContain('\u2026');
  });
});
