import type { NaloToastOptions } from './NaloToastProvider';

type Show = (text: string, options?: NaloToastOptions) => void;

let drawnHosts = 0;
const kept: { text: string; options?: NaloToastOptions }[] = [];
const loaders = new Set<() => void>();

/** Whether a toast host is drawn, to show a toast at once. */
export const toastHostDrawn = (): boolean => drawnHosts > 0;

/** A toast asked for while no host is drawn: kept for the first one, which is asked to load. */
export function keepForHost(text: string, options?: NaloToastOptions): void {
  kept.push({ text, options });
  for (const load of [...loaders]) load();
}

/** A host is drawn and shows what was kept; the answer is called when it leaves. */
export function hostDrawn(show: Show): () => void {
  drawnHosts += 1;
  for (const toast of kept.splice(0)) show(toast.text, toast.options);
  return () => {
    drawnHosts -= 1;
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
