import {
  blobTypeFor,
  browserFileBlob,
  browserFileUrl,
  putBrowserFile,
  removeBrowserFile,
} from './browserFiles';
import type { FileSystem } from './FileSystem';

const CACHE_DIRECTORY = '/cache';

// Files live as in-memory blobs. fetch() of a data address decodes the base64 in the browser's
// network code, away from the page's script thread.
export function createBrowserFileSystem(): FileSystem {
  return {
    cacheDirectory: () => CACHE_DIRECTORY,
    writeBase64: async (path, base64) => {
      const type = blobTypeFor(path);
      const response = await fetch(`data:${type};base64,${base64}`);
      if (!response.ok) throw new Error(`Could not decode the file for ${path}`);
      const bytes = await response.blob();
      putBrowserFile(path, new Blob([bytes], { type }));
    },
    deleteFile: async (path) => {
      removeBrowserFile(path);
    },
    getContentUri: async (path) => {
      if (!browserFileBlob(path)) throw new Error(`No file at ${path}`);
      return browserFileUrl(path)!;
    },
  };
}
