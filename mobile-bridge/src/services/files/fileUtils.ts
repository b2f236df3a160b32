import { ports } from '@tarven/platform';

import { describeErrorForLog } from '../../utils/describeErrorForLog';
import { safeFileStem } from './safeFileName';
import { recordViewedDocument } from './viewedDocuments';

/** MIME type to the extension of its cache file. */
export const MIME_EXTENSION_MAP: Readonly<Record<string, string>> = {
  'text/plain': 'txt',
  'image/png': 'png',
  'image/jpg': 'jpg',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/msword': 'doc',
};

/** Extension to MIME type; a later entry of the map wins for a shared extension. */
export const INVERTED_MIME_MAP: Readonly<Record<string, string>> = Object.entries(
  MIME_EXTENSION_MAP,
).reduce<Record<string, string>>((inverted, [mimeType, extension]) => {
  inverted[extension] = mimeType;
  return inverted;
}, {});

export interface FileToView {
  filepath: string;
  filename: string;
}

export function getFileExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

export function getMimeType(path: string): string {
  return INVERTED_MIME_MAP[getFileExtension(path)] ?? 'application/*';
}

export function getUriFromFilePath(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * Writes a base64 data URL to the cache directory as "<name>.<extension>" and answers where; the
 * name is made a plain file name within the byte limit, so the file is always a direct child of
 * the cache directory whatever the name holds.
 * Each file is recorded so that `removeViewedDocuments` can clear it at sign-out.
 */
export async function createFileToView(
  documentName: string,
  dataUrl: string,
  onError: (error: unknown) => void,
): Promise<FileToView | undefined> {
  // Slices rather than splits: a statement may be megabytes long.
  const start = dataUrl.indexOf(',') + 1;
  const end = dataUrl.indexOf(',', start);
  const payload = dataUrl.slice(start, end === -1 ? undefined : end);
  const marker = dataUrl.indexOf(';base64,');
  const mimeType = (marker === -1 ? dataUrl : dataUrl.slice(0, marker)).replace('data:', '');
  try {
    const extension = MIME_EXTENSION_MAP[mimeType] ?? 'txt';
    const { fileSystem } = ports();
    const filepath = `${fileSystem.cacheDirectory()}/${safeFileStem(documentName, extension, 'document')}.${extension}`;
    await recordViewedDocument(filepath);
    await fileSystem.writeBase64(filepath, payload, mimeType);
    return { filepath, filename: documentName };
  } catch (error) {
    console.error('Error creating file', describeErrorForLog(error));
    onError(error);
    return undefined;
  }
}

/** Hands the file to the system: Android's view intent, the share sheet elsewhere. */
export async function handlePlatformShare(
  path: string,
  onError?: (error: unknown) => void,
): Promise<void> {
  if (!path) return;
  try {
    const { deviceInfo, fileSystem, shareSheet, viewIntent } = ports();
    if (deviceInfo.osName() === 'android') {
      const contentUri = await fileSystem.getContentUri(path);
      await viewIntent.openFile(contentUri, getMimeType(path));
    } else {
      await shareSheet.share(getUriFromFilePath(path));
    }
  } catch (error) {
    console.warn('Share failed:', describeErrorForLog(error));
    onError?.(error);
  }
}
