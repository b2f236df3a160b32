import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

type Props = Record<string, unknown>;

/**
 * Stands in for a library's component that its module builds on load though the first screen
 * never draws it (see metro.config.js): loads the real one when first drawn and passes props
 * and ref through; nothing stands in its place meanwhile.
 */
export function lazyLibraryComponent(
  load: () => Promise<ComponentType<Props>>,
  displayName: string,
) {
  let loading: Promise<ComponentType<Props>> | undefined;
  let arrived = false;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => {
        arrived = true;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Real = lazy(() => loadOnce().then((component) => ({ default: component })));
  const StandIn = forwardRef<unknown, Props>((props, ref) => {
    // A list drawn by a lazy part is a whole screen's content: React's own retry of the boundary
    // can be starved by a placeholder animated in JavaScript.
    useRedrawOnArrival(arrived ? undefined : loadOnce);
    return (
      <Suspense fallback={null}>
        <Real {...props} ref={ref} />
      </Suspense>
    );
  });
  StandIn.displayName = displayName;
  return StandIn;
}
