import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Calls `send` once per focus of the screen, as soon as `ready`; losing focus arms it again. */
export function useOncePerFocus(ready: boolean, send: () => void) {
  const isFocused = useIsFocused();
  const sent = useRef(false);
  useEffect(() => {
    if (!isFocused) {
      sent.current = false;
      return;
    }
    if (sent.current || !ready) return;
    sent.current = true;
    send();
  }, [isFocused, ready, send]);
}
