import { useEffect, useReducer } from 'react';

/**
 * Redraws the calling component once `arrival` settles, whether the code came or failed.
 *
 * React retries a Suspense boundary whose lazy code has arrived at its lowest priority, and any
 * other update throws that retry's work away. A placeholder animated in JavaScript (in the
 * browser Animated redraws its component on every frame) then restarts it frame after frame: on
 * a busy machine a large screen never gets drawn and the placeholder stays. A redraw of the
 * boundary's owner draws the arrived code at normal priority, which frame updates cannot starve.
 * Call it in the component that renders the boundary, with a stable loader, `undefined` once
 * nothing is loading.
 */
export function useRedrawOnArrival(arrival: (() => Promise<unknown>) | undefined): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!arrival) return undefined;
    let mounted = true;
    const settled = () => {
      if (mounted) redraw();
    };
    arrival().then(settled, settled);
    return () => {
      mounted = false;
    };
  }, [arrival]);
}
