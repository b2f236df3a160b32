import type { NaloToastOptions } from './NaloToastProvider';

type Show = (text: string, options?: NaloToastOptions) => void;

// The drawn hosts' show functions, the latest last: the toast library shows in the host it
// mounted last.
const shows: Show[] = [];
const kept: { text: string; options?: NaloToastOptions }[] = [];
const loaders = new Set<() => void>();

/**
 * Shows the toast in the drawn host; while none is drawn it is kept for the first one, and a
 * lazily loaded host is asked to load.
 */
export function showInHost(text: string, options?: NaloToastOptions): void {
  const show = shows.at(-1);
  if (show) {
    show(text, options);
    return;
  }
  kept.push({ text, options });
  for (const load of [...loaders]) load();
}

/** A host is drawn and shows what was kept; the answer is called when it leaves. */
export function hostDrawn(show: Show): () => void {
  shows.push(show);
  for (const toast of kept.splice(0)) show(toast.text, toast.options);
  return () => {
    shows.splice(shows.lastIndexOf(show), 1);
  };
}

/** A lazily loaded host's call for the first toast asked for; the answer stops it. */
export function whenToastWanted(load: () => void): () => void {
  loaders.add(load);
  if (kept.length) load();
  return () => {
    loaders.delete(load);
  };
}
