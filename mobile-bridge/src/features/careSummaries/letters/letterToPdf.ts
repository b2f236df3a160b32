import { ports } from '@tarven/platform';

import {
  cleanDocumentHtml,
  decodeHtmlEntities,
  DOCUMENT_HTML_LIMITS,
  plainTextToHtml,
} from '../../../services/html/cleanDocumentHtml';
import { recordViewedDocument } from '../../../services/files/viewedDocuments';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { letterheadImageUrl } from './letterheadImageUrl';
import {
  removeHtmlSignatureImgTag,
  replaceHtmlImgTag,
  withoutDoubledListBullets,
} from './letterHtmlRules';

/** The parts of a letter its PDF is made from. */
export interface LetterContent {
  html?: string | null;
  letterText?: string | null;
}

const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.length > 0;

/** True when the letter has something to show. */
export const hasLetterContent = (letter: LetterContent | null | undefined): boolean =>
  nonEmpty(letter?.html) || nonEmpty(letter?.letterText);

export interface LetterHtmlOptions {
  /** Letters drop their signature image; the care summary keeps it. */
  removeSignature: boolean;
}

/**
 * The letter within the cleaner's length before any rule reads it, an ellipsis after a cut: the
 * rules before the cleaner would otherwise run over all of a hostile letter.
 */
function withinLength(text: string, mark: string): string {
  const { maxLength } = DOCUMENT_HTML_LIMITS;
  if (text.length <= maxLength) return text;
  let end = maxLength;
  // Never split a character made of two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + mark;
}

const wrapDocument = (body: string) =>
  /<html[\s>]/i.test(body)
    ? body
    : `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

/**
 * The document handed to the converter: `html` when there is some, else `letterText` shown as
 * text; its character references decoded, the letterhead in place of the first image, the
 * signature dropped when asked, a list entry's own bullet kept alone, and only formatting kept of
 * what the server sent.
 */
export function letterPdfHtml(letter: LetterContent, options: LetterHtmlOptions): string {
  const letterheadUrl = letterheadImageUrl();
  let body: string;
  if (nonEmpty(letter.html)) {
    body = replaceHtmlImgTag(decodeHtmlEntities(withinLength(letter.html, '<p>\u2026</p>')));
    if (options.removeSignature) body = removeHtmlSignatureImgTag(body);
    body = withoutDoubledListBullets(body);
  } else if (nonEmpty(letter.letterText)) {
    // Plain text: whatever it holds is shown, never read as markup.
    body = plainTextToHtml(decodeHtmlEntities(withinLength(letter.letterText, '\u2026')));
  } else {
    body = '';
  }
  return wrapDocument(cleanDocumentHtml(body, { allowedImageSources: [letterheadUrl] }));
}

/**
 * Writes the letter as a PDF into the documents and records it, so that a sign-out deletes it.
 * The path, or null when nothing was written; a failure is logged without the letter.
 */
export async function makeLetterPdf(
  letter: LetterContent,
  fileName: string,
  options: LetterHtmlOptions,
): Promise<string | null> {
  try {
    const html = letterPdfHtml(letter, options);
    const path = await ports().printToPdf.convert({ html, fileName, directory: 'Documents' });
    if (!path) return null;
    await recordViewedDocument(path);
    return path;
  } catch (error) {
    console.warn('A letter could not be made into a PDF', describeErrorForLog(error));
    return null;
  }
}
