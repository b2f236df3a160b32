import { ports } from '@tarven/platform';
import { useEffect, useState } from 'react';

/** Whether the on-screen keyboard is up, followed from its events until the screen goes. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => ports().keyboard.isVisible());
  useEffect(() => {
    const keyboard = ports().keyboard;
    const offShow = keyboard.addListener('show', () => setShown(true));
    const offHide = keyboard.addListener('hide', () => setShown(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);
  return shown;
}
