import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  moveAsync,
  EncodingType,
  getContentUriAsync,
  getInfoAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileSystem } from './FileSystem';
import { toFileUri } from './toFileUri';

/** The library deletes a folder with all it holds: only a file may go. */
async function deleteOnlyFile(path: string): Promise<void> {
  const uri = toFileUri(path);
  const info = await getInfoAsync(uri);
  if (info.exists && info.isDirectory)
    throw Object.assign(new Error('Not a file: a folder is never deleted'), { code: 'EISDIR' });
  await deleteAsync(uri, { idempotent: true });
}

// The asynchronous calls decode base64 in native code, so a large document never blocks the
// screen thread.
export function createExpoFileSystem(): FileSystem {
  return {
    cacheDirectory: () => (cacheDirectory ?? '').replace(/\/+$/, ''),
    documentDirectory: () => (documentDirectory ?? '').replace(/\/+$/, ''),
    moveFile: async (from, to) => {
      await deleteOnlyFile(to);
      await moveAsync({ from: toFileUri(from), to: toFileUri(to) });
    },
    writeBase64: (path, base64) =>
      writeAsStringAsync(toFileUri(path), base64, { encoding: EncodingType.Base64 }),
    deleteFile: deleteOnlyFile,
    getContentUri: (path) => getContentUriAsync(toFileUri(path)),
  };
}
