import type { Keyboard } from './Keyboard';

interface Page {
  activeElement: { blur?: () => void } | null;
}

const thePage = (): Page | undefined =>
  typeof document === 'undefined' ? undefined : (document as unknown as Page);

/**
 * A page is not told when a phone's keyboard opens over it, so the preview never reports one;
 * closing it is taking the focus off the field that holds it.
 */
export function createBrowserKeyboard(page: () => Page | undefined = thePage): Keyboard {
  return {
    addListener: () => () => undefined,
    isVisible: () => false,
    dismiss: () => page()?.activeElement?.blur?.(),
  };
}
