import type { ViewIntent } from './ViewIntent';

// A browser has no intents: the file's blob address opens in a new tab.
export function createBrowserViewIntent(): ViewIntent {
  return {
    openFile: async (contentUri) => {
      if (!contentUri.startsWith('blob:')) throw new Error('Not a file of this page');
      window.open(contentUri, '_blank', 'noopener');
    },
  };
}
