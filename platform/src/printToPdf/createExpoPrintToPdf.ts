import { printToFileAsync } from 'expo-print';

import type { FileSystem } from '../fileSystem/FileSystem';
import type { PrintToPdf } from './PrintToPdf';

/** The system's HTML printer writes to a temporary file, which moves into the documents. */
export function createExpoPrintToPdf(fileSystem: FileSystem): PrintToPdf {
  return {
    async convert({ html, fileName }) {
      const { uri } = await printToFileAsync({ html });
      if (!uri) return null;
      const target = `${fileSystem.documentDirectory()}/${fileName}.pdf`;
      await fileSystem.moveFile(uri, target);
      return target;
    },
    // The system's printer is always there.
    preload() {},
  };
}
