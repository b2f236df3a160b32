import type { LaunchScreen } from './LaunchScreen';

/** The page's launch screen element (`public/index.html`), drawn before any script runs. */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

interface PageLike {
  body?: { setAttribute(name: string, value: string): void } | null;
  getElementById(id: string): {
    style: { transition: string; opacity: string; pointerEvents: string };
    remove(): void;
  } | null;
}

/**
 * The page's launch screen: it stays up until `hide`, which fades it out and removes it. The
 * body carries a flag that tests can read.
 */
export function createBrowserLaunchScreen(
  page: () => PageLike | undefined = () => globalThis.document as PageLike | undefined,
  schedule: (run: () => void, ms: number) => void = (run, ms) => setTimeout(run, ms),
): LaunchScreen {
  return {
    preventAutoHide: async () => {
      page()?.body?.setAttribute('data-launch-screen', 'shown');
    },
    hide: async ({ fadeMs = 0 } = {}) => {
      const document = page();
      document?.body?.setAttribute('data-launch-screen', 'hidden');
      const cover = document?.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
      if (!cover) return;
      cover.style.pointerEvents = 'none';
      cover.style.transition = `opacity ${fadeMs}ms`;
      cover.style.opacity = '0';
      schedule(() => cover.remove(), fadeMs);
    },
  };
}
