import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Layer = ComponentType<{ children?: ReactNode }>;

let featureLayer: Promise<Layer> | undefined;
// The GraphQL client and everything under it (Apollo, graphql, the cache cipher) load with the
// first feature screen, not with the host's first screen.
const loadFeatureLayer = () =>
  (featureLayer ??= import('../appContext/BridgeFeatureLayer').then(
    (m) => m.BridgeFeatureLayer as Layer,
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
 * on its first screen; `fallback` stands in while they load.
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
      ([Screen, FeatureLayer]) => {
        const Drawn = (props: P) => (
          <FeatureLayer>
            <Screen {...props} />
          </FeatureLayer>
        );
        Drawn.displayName = name;
        loaded = Drawn;
        return Drawn;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next draw rather than kept for good.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchScreen().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // Chosen once per mount, so a screen never switches between the two and loses its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `LazyBridgeScreen(${name})`;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}
