import type { Unsubscribe } from '../listeners';

/** "show" once the keyboard is up, "hide" once it is gone. */
export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardMetrics {
  /** The keyboard's height in points; 0 when hidden. */
  height: number;
}

/** The phone's on-screen keyboard: its shown and hidden events, and closing it. */
export interface Keyboard {
  addListener(event: KeyboardEventName, listener: (metrics: KeyboardMetrics) => void): Unsubscribe;
  isVisible(): boolean;
  dismiss(): void;
}
