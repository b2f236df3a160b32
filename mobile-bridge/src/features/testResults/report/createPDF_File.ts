import { ports } from '@tarven/platform';

import type { Demographics } from '../../../graphql/queries/demographicsQuery';
import { recordViewedDocument } from '../../../services/files/viewedDocuments';
import type { FileToView } from '../../../services/files/fileUtils';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { generateResultsHTML } from './generateResultsHTML';
import { resultFileName } from './resultFileName';
import type { TestResultPdfInput } from './TestResultPdfInput';

/** Writes the result's report as a PDF in the documents; null when none was written. */
export async function createPDF_File(
  appContext: string,
  demographics: Demographics | null | undefined,
  input: TestResultPdfInput | null | undefined,
  onError?: (error: unknown) => void,
): Promise<FileToView | null> {
  if (!input) return null;
  const fileName = resultFileName(input.description);
  try {
    const html = generateResultsHTML(
      appContext,
      demographics,
      input.analytes,
      input.documentdata,
      input.labResultDatetime,
      fileName,
      input.performingLab,
      input.providerName,
    );
    const path = await ports().printToPdf.convert({ html, fileName, directory: 'Documents' });
    if (!path) return null;
    // A report holds health data: it goes with the other viewed documents at sign-out.
    await recordViewedDocument(path);
    return { filepath: path, filename: fileName };
  } catch (error) {
    console.error('Error creating file', describeErrorForLog(error));
    onError?.(error);
    return null;
  }
}
