import { browserFileBlob, browserFileUrl } from '../fileSystem/browserFiles';
import type { ShareSheet } from './ShareSheet';

const fileNameOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

// The Web Share API where the browser can share files; otherwise the file is downloaded.
export function createBrowserShareSheet(): ShareSheet {
  return {
    share: async (fileUri) => {
      const blob = browserFileBlob(fileUri);
      const url = browserFileUrl(fileUri);
      if (!blob || !url) throw new Error('The file to share is not there');
      const name = fileNameOf(fileUri);
      const file = new File([blob], name, { type: blob.type });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: name });
        } catch (error) {
          // Closing the sheet is not a failure, as on the phone.
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return;
      }
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
