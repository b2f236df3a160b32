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
  const Real = lazy(() => load().then((component) => ({ default: component })));
  const StandIn = forwardRef<unknown, Props>((props, ref) => (
    <Suspense fallback={null}>
      <Real {...props} ref={ref} />
    </Suspense>
  ));
  StandIn.displayName = displayName;
  return StandIn;
}
