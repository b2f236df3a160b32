/*
 * Implements FileSystem for the browser preview on top of the blob store in browserFiles, with two
 * fixed directory prefixes that exist only as text in the paths.
 */
import {
  blobTypeFor,
  browserFileBlob,
  browserFileUrl,
  putBrowserFile,
  removeBrowserFile,
} from './browserFiles';
import { decodeBase64OffThread } from './decodeBase64OffThread';
import type { FileSystem } from './FileSystem';

const CACHE_DIRECTORY = '/cache';
const DOCUMENT_DIRECTORY = '/documents';

// Files live as in-memory blobs; the base64 is decoded in a worker, away from the page's script
// thread.
export function createBrowserFileSystem(): FileSystem {
  return {
    cacheDirectory: () => CACHE_DIRECTORY,
    documentDirectory: () => DOCUMENT_DIRECTORY,
    moveFile: async (from, to) => {
      const blob = browserFileBlob(from);
      // Checked before the store changes, so a move from a missing path leaves any file at `to`
      // untouched.
      if (!blob) throw new Error(`No file at ${from}`);
      putBrowserFile(to, blob);
      removeBrowserFile(from);
    },
    writeBase64: async (path, base64) => {
      // Awaited before anything is stored: if decoding rejects, the earlier file at this path
      // survives.
      const bytes = await decodeBase64OffThread(base64);
      putBrowserFile(path, new Blob([bytes], { type: blobTypeFor(path) }));
    },
    deleteFile: async (path) => {
      removeBrowserFile(path);
    },
    getContentUri: async (path) => {
      if (!browserFileBlob(path)) throw new Error(`No file at ${path}`);
      // Blob and URL sit in one stored entry, so the check above guarantees a URL here.
      return browserFileUrl(path)!;
    },
  };
}
