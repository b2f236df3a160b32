import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  moveAsync,
  EncodingType,
  getContentUriAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { FileSystem } from './FileSystem';
import { toFileUri } from './toFileUri';

// The asynchronous calls decode base64 in native code, so a large document never blocks the
// screen thread.
export function createExpoFileSystem(): FileSystem {
  return {
    cacheDirectory: () => (cacheDirectory ?? '').replace(/\/+$/, ''),
    documentDirectory: () => (documentDirectory ?? '').replace(/\/+$/, ''),
    moveFile: async (from, to) => {
      await deleteAsync(toFileUri(to), { idempotent: true });
      await moveAsync({ from: toFileUri(from), to: toFileUri(to) });
    },
    writeBase64: (path, base64) =>
      writeAsStringAsync(toFileUri(path), base64, { encoding: EncodingType.Base64 }),
    deleteFile: (path) => deleteAsync(toFileUri(path), { idempotent: true }),
    getContentUri: (path) => getContentUriAsync(toFileUri(path)),
  };
}
