import { loadOnFirstUse } from '../loadOnFirstUse';
import type { Clipboard } from './Clipboard';

/** A clipboard whose library loads with the first text written, not at start. */
export function createLazyClipboard(load: () => Promise<Clipboard>): Clipboard {
  const clipboard = loadOnFirstUse(load);
  return { setText: async (text) => (await clipboard()).setText(text) };
}
