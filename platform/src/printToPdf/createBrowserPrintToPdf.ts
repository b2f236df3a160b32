import { putBrowserFile } from '../fileSystem/browserFiles';
import type { FileSystem } from '../fileSystem/FileSystem';
import type { PrintToPdf } from './PrintToPdf';

/**
 * The preview renders the document with a JavaScript PDF writer, loaded on first use, into a
 * blob among the browser's files, so the viewer and the share sheet open a real PDF.
 */
export function createBrowserPrintToPdf(fileSystem: FileSystem): PrintToPdf {
  return {
    async convert({ html, fileName }) {
      const { renderHtmlToPdf } = await import('./renderHtmlToPdf');
      const blob = await renderHtmlToPdf(html);
      const path = `${fileSystem.documentDirectory()}/${fileName}.pdf`;
      putBrowserFile(path, blob);
      return path;
    },
  };
}
