import { ports } from '@tarven/platform';

import { describeErrorForLog } from '../../utils/describeErrorForLog';
import { getMimeType, type FileToView } from './fileUtils';
import { safeFileName } from './safeFileName';
import { recordViewedDocument } from './viewedDocuments';

/**
 * Writes an attachment's base64 bytes to the cache directory under its own name, made safe, and
 * records the file for `removeViewedDocuments`. A failed write answers nothing after `onError`.
 */
export async function createAttachmentFile(
  name: string,
  base64Data: string,
  onError: (error: unknown) => void,
): Promise<FileToView | undefined> {
  const filename = safeFileName(name);
  try {
    const { fileSystem } = ports();
    const filepath = `${fileSystem.cacheDirectory()}/${filename}`;
    await recordViewedDocument(filepath);
    await fileSystem.writeBase64(filepath, base64Data, getMimeType(filepath));
    return { filepath, filename };
  } catch (error) {
    console.error('Error creating file', describeErrorForLog(error));
    onError(error);
    return undefined;
  }
}
