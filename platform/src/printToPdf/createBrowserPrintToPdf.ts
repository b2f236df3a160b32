import { putBrowserFile } from '../fileSystem/browserFiles';
import type { FileSystem } from '../fileSystem/FileSystem';
import type { PrintToPdf } from './PrintToPdf';
import type { renderHtmlToPdf } from './renderHtmlToPdf';

// Only its type here: the writer's chunk loads when first needed.
type Renderer = { renderHtmlToPdf: typeof renderHtmlToPdf };

/**
 * The preview renders the document with a JavaScript PDF writer, loaded on first use (or when
 * a screen that may ask for a report preloads it), into a blob among the browser's files, so
 * the viewer and the share sheet open a real PDF.
 */
export function createBrowserPrintToPdf(fileSystem: FileSystem): PrintToPdf {
  let renderer: Promise<Renderer> | null = null;
  const loadRenderer = () => {
    renderer ??= import('./renderHtmlToPdf').catch((error: unknown) => {
      // Forgotten, so the next conversion tries the download again.
      renderer = null;
      throw error;
    });
    return renderer;
  };
  return {
    async convert({ html, fileName }) {
      // The load it joins may be a preload's that failed in the meantime: once more, then fail.
      const { renderHtmlToPdf } = await loadRenderer().catch(loadRenderer);
      const blob = await renderHtmlToPdf(html);
      const path = `${fileSystem.documentDirectory()}/${fileName}.pdf`;
      putBrowserFile(path, blob);
      return path;
    },
    preload() {
      // A failed early load is not the patient's concern until a report is asked for.
      loadRenderer().catch(() => undefined);
    },
  };
}
