import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadFailureScreen } from '../states/LoadFailureScreen';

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

interface LoadFailureBoundaryProps {
  name: string;
  children?: ReactNode;
}

/**
 * Catches what escapes the loaded screen's own boundary: its code, or the feature layer's, that
 * did not arrive. Its retry draws the children afresh, which fetches the code anew.
 */
class LoadFailureBoundary extends Component<
  LoadFailureBoundaryProps,
  { failure?: { error: unknown } }
> {
  override state: { failure?: { error: unknown } } = {};

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    return <LoadFailureScreen name={this.props.name} error={failure.error} onRetry={this.retry} />;
  }
}

export type LazyBridgeScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen now, so that its first draw needs no placeholder. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first drawn, drawn inside the bridge's feature layer. A
 * host puts its signed-in routes behind it so that neither their code nor the data layer weighs
 * on its first screen; `fallback` stands in while they load. A screen that fails to draw shows
 * the error state with a retry in its place, and so does one whose code fails to download; the
 * rest of the app keeps working.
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
  // Waits for the fetch under way, never starts one: after a failure, only a retry fetches anew.
  const arrival = () => pending ?? Promise.resolve(undefined);
  const lazyScreen = () => lazy(() => fetchScreen().then((component) => ({ default: component })));
  let Lazy = lazyScreen();
  function LazyBody(props: P) {
    // Chosen once per mount, so a screen never switches between the two and loses its state.
    const [Ready] = useState(() => loaded);
    const [Fetched] = useState(() => Lazy);
    useRedrawOnArrival(Ready ? undefined : arrival);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  function LazyScreen(props: P) {
    return (
      <LoadFailureBoundary name={name}>
        <LazyBody {...props} />
      </LoadFailureBoundary>
    );
  }
  LazyScreen.displayName = `LazyBridgeScreen(${name})`;
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}
