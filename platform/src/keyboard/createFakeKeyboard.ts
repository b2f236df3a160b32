import { createListeners } from '../listeners';
import type { Keyboard, KeyboardMetrics } from './Keyboard';

export interface FakeKeyboard extends Keyboard {
  /** Opens the keyboard at `height` and tells the "show" listeners. */
  show(height?: number): void;
  /** Closes it and tells the "hide" listeners; nothing when it is already closed. */
  hide(): void;
  readonly dismissCount: number;
  readonly listenerCount: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const shown = createListeners<KeyboardMetrics>();
  const hidden = createListeners<KeyboardMetrics>();
  let visible = false;
  let dismissCount = 0;
  const hide = () => {
    if (!visible) return;
    visible = false;
    hidden.emit({ height: 0 });
  };
  return {
    addListener: (event, listener) => (event === 'show' ? shown : hidden).add(listener),
    isVisible: () => visible,
    dismiss() {
      dismissCount += 1;
      hide();
    },
    show(height = 300) {
      visible = true;
      shown.emit({ height });
    },
    hide,
    get dismissCount() {
      return dismissCount;
    },
    get listenerCount() {
      return shown.size + hidden.size;
    },
  };
}
