import { cleanFaqAnswer } from '../features/billsAndPayment/rules/isOpenableFaqLink';
import { makeReceiptPdf } from '../features/billsAndPayment/screens/PaymentDetailsScreen';
import { letterPdfHtml } from '../features/careSummaries/letters/letterToPdf';
import { noteBlocks } from '../features/medications/rules/noteBlocks';
import { limitHtmlNesting } from '../utils/html/limitHtmlNesting';

/** `unit` repeated after `head` until the text is at least `size` characters long. */
const fill = (unit: string, size: number, head = '', tail = '') =>
  head +
  unit.repeat(Math.max(1, Math.ceil((size - head.length - tail.length) / unit.length))) +
  tail;

const DEEP_DIVS = `${'<div>'.repeat(1000)}x${'</div>'.repeat(1000)}`;

/** HTML a hostile server may send, each shape filled to about `size` characters. */
export const HOSTILE_HTML_SHAPES: [string, (size: number) => string][] = [
  ['spaces between empty tags', (size) => fill(' <q/>', size, 'x')],
  ['1,000-deep <div>, again and again', (size) => fill(DEEP_DIVS, size)],
  ['unclosed <b>', (size) => fill('<b>', size, '', 'x')],
  ['unclosed <b> with a word each', (size) => fill('<b>word ', size)],
  ['stray closing tags', (size) => fill('</div>', size, 'x')],
  ['empty paragraphs', (size) => fill('<p></p>', size)],
  ['line breaks', (size) => fill('<br>', size)],
  ['table cells left open', (size) => fill('<table><tr><td>x', size)],
  ['one tag with many attributes', (size) => fill(' a="b"', size, '<p', '>x</p>')],
  ['one long link', (size) => fill('a', size, '<a href="https://x.example/', '">x</a>')],
  ['a comment never closed', (size) => fill('x', size, '<!--')],
  ['character references', (size) => fill('&amp;&#8226;&#x1F600;', size)],
  ['spaces before a word', (size) => fill(' ', size, '<p>', 'x</p>')],
  ['a tag never closed', (size) => fill('a', size, '<p ')],
  ['pictures from elsewhere between paragraphs', (size) => fill('<p>x</p><img src="x">', size)],
];

/**
 * Each way server HTML reaches the screen or the PDF converter, from the text as it came to what
 * is handed on: the bounding, the cleaning and every rule in between.
 */
export const HTML_PATHS: [string, (html: string) => unknown][] = [
  ['messages', (html) => limitHtmlNesting(html)],
  ['provider notes', (html) => noteBlocks(html)],
  ['letters', (html) => letterPdfHtml({ html }, { removeSignature: true })],
  ['receipts', (html) => makeReceiptPdf(html, 'Receipt')],
  ['FAQ answers', (html) => limitHtmlNesting(cleanFaqAnswer(html))],
];

/** A long letter of about `bytes` characters, as the care network writes them. */
export function longLetterHtml(bytes: number, index = 1): string {
  const paragraph = `<p style="margin:0 0 8px">Paragraph of letter ${index} &amp; its &quot;care&quot; notes \u00e2\u0080\u00a2 with <b>bold</b>, <i>italic</i> and <a href="https://care.example/${index}">a link</a>.</p>`;
  const body = paragraph.repeat(Math.ceil(bytes / paragraph.length));
  return `<html><body><img src="https://cdn.example/logo.png"><h1>Letter ${index}</h1>${body}<img src="https://cdn.example/signature.png"></img></body></html>`;
}
