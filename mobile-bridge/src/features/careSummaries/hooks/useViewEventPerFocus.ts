import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `send` once per focus of the screen, when `ready` first holds during that focus; the
 * mark is cleared whenever the screen is drawn unfocused.
 */
export function useViewEventPerFocus(ready: boolean, send: () => void) {
  const isFocused = useIsFocused();
  const sent = useRef(false);
  const latest = useRef(send);
  latest.current = send;
  if (!isFocused) sent.current = false;
  useEffect(() => {
    if (!isFocused || !ready || sent.current) return;
    sent.current = true;
    latest.current();
  }, [isFocused, ready]);
}
