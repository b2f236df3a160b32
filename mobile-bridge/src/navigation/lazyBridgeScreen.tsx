import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Layer = ComponentType<{ children?: ReactNode }>;

type Boundary = ComponentType<{ children?: ReactNode; source?: string }>;

let featureLayer: Promise<[Layer, Boundary]> | undefined;
// The GraphQL client and everything under it (Apollo, graphql, the cache cipher) load with the
// first feature screen, not with the host's first screen; so does the error state, which
// classifies GraphQL errors.
const loadFeatureLayer = () =>
  (featureLayer ??= Promise.all([
    import('../featureLayer/BridgeFeatureLayer'),
    import('../states/ScreenErrorBoundary'),
  ]).then(
    ([layer, boundary]) => [layer.BridgeFeatureLayer as Layer, boundary.ScreenErrorBoundary],
    (error: unknown) => {
      featureLayer = undefined;
      throw error;
    },
  ));

export type LazyBridgeScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen now, so that its first draw needs no placeholder. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first drawn, drawn inside the bridge's feature layer. A
 * host puts its signed-in routes behind it so that neither their code nor the data layer weighs
 * on its first screen; `fallback` stands in while they load. A screen that fails to draw shows
 * the error state with a retry in its place, and the rest of the app keeps working.
 */
export function lazyBridgeScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyBridgeScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= Promise.all([load(), loadFeatureLayer()]).then(
      ([Screen, [FeatureLayer, ErrorBoundary]]) => {
        const Drawn = (props: P) => (
          <FeatureLayer>
            <ErrorBoundary source={name}>
              <Screen {...props} />
            </ErrorBoundary>
          </FeatureLayer>
        );
        Drawn.displayName = name;
        loaded = Drawn;
        return Drawn;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next draw rather than kept for good; a lazy
        // component keeps its failure, so the next draw gets a new one.
        pending = undefined;
        Lazy = lazyScreen();
        throw error;
      },
    ));
  const lazyScreen = () => lazy(() => fetchScreen().then((component) => ({ default: component })));
  let Lazy = lazyScreen();
  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen never switches between the two and loses its state.
    const [Ready] = useState(() => loaded);
    const [Fetched] = useState(() => Lazy);
    useRedrawOnArrival(Ready ? undefined : fetchScreen);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyBridgeScreen(${name})`;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}
