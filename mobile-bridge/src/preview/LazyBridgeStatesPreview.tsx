import { lazy, Suspense } from 'react';

// Every named drawing comes with the gallery, so it loads when the page asks for it.
const Gallery = lazy(() =>
  import('./BridgeStatesPreview').then((module) => ({ default: module.BridgeStatesPreview })),
);

/** The browser preview's page of the bridge's shared states and named drawings. */
export function BridgeStatesPreview() {
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
