import { ports, type AppLifecycleState } from '@tarven/platform';
import { useEffect, useRef } from 'react';

/** Runs the callback on each return from the background or inactive state, while enabled. */
export function useRefetchOnForeground(callback: () => void, enabled: boolean): void {
  const last = useRef<AppLifecycleState>(ports().appLifecycle.currentState());
  useEffect(() => {
    if (!enabled) return undefined;
    return ports().appLifecycle.subscribe((next) => {
      const previous = last.current;
      last.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') callback();
    });
  }, [callback, enabled]);
}
