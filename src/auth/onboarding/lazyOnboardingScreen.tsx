import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export type LazyOnboardingScreen = AnyScreen & {
  /** Fetches the screen's code now, so that its first draw needs no placeholder. */
  preload: () => Promise<void>;
  /** Whether the screen's code is here, so that it draws with no placeholder. */
  isLoaded: () => boolean;
};

/**
 * An onboarding screen whose code loads when it is first drawn, or earlier through `preload`;
 * `fallback` stands in while it loads. Once loaded it draws at once, with no placeholder frame.
 */
export function lazyOnboardingScreen(
  name: string,
  load: () => Promise<AnyScreen>,
  fallback: ReactNode = null,
): LazyOnboardingScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        // A failed fetch is tried again on the next draw; a lazy component keeps its failure,
        // so the next draw gets a new one.
        pending = undefined;
        Lazy = lazyScreen();
        throw error;
      },
    ));
  const lazyScreen = () => lazy(() => fetchScreen().then((Screen) => ({ default: Screen })));
  let Lazy = lazyScreen();
  function OnboardingScreen(props: object) {
    // Chosen once per mount, so a drawn screen never switches between the two and loses its state.
    const [Ready] = useState(() => loaded);
    const [Fetched] = useState(() => Lazy);
    // React's own retry of the boundary can be starved by a placeholder animated in JavaScript.
    useRedrawOnArrival(Ready ? undefined : fetchScreen);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  OnboardingScreen.displayName = `OnboardingScreen(${name})`;
  OnboardingScreen.preload = () => fetchScreen().then(() => undefined);
  OnboardingScreen.isLoaded = () => loaded !== undefined;
  return OnboardingScreen;
}
