import { toPlainPath } from './toFileUri';

interface StoredFile {
  blob: Blob;
  url: string;
}

// The browser preview keeps written files as blobs for the page's lifetime; its file, share
// and viewer ports all read them from here.
const files = new Map<string, StoredFile>();

// A blob's type follows the file's extension, not what the data claimed, so a page saved as
// ".txt" is shown as text and never as HTML.
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain;charset=utf-8',
};

export function blobTypeFor(path: string): string {
  const extension = path.includes('.') ? path.slice(path.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPES[extension] ?? 'application/octet-stream';
}

export function putBrowserFile(path: string, blob: Blob): void {
  removeBrowserFile(path);
  files.set(toPlainPath(path), { blob, url: URL.createObjectURL(blob) });
}

export function removeBrowserFile(path: string): void {
  const key = toPlainPath(path);
  const stored = files.get(key);
  if (!stored) return;
  URL.revokeObjectURL(stored.url);
  files.delete(key);
}

/** The blob address of a written file, or undefined when none was written there. */
export const browserFileUrl = (path: string): string | undefined =>
  files.get(toPlainPath(path))?.url;

export const browserFileBlob = (path: string): Blob | undefined =>
  files.get(toPlainPath(path))?.blob;

export const browserFilePaths = (): string[] => [...files.keys()];
