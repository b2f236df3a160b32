import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './SystemAlert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
  options?: SystemAlertOptions;
}

export interface FakeSystemAlert extends SystemAlert {
  /** Alerts shown so far, in order. */
  readonly shown: ShownAlert[];
  /** Chooses the button with that text on the latest alert, as the user would. */
  press(text: string): void;
}

export function createFakeSystemAlert(): FakeSystemAlert {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons = [{ text: 'OK' }], options) {
      shown.push({ title, message, buttons, ...(options ? { options } : {}) });
    },
    press(text) {
      const latest = shown[shown.length - 1];
      const button = latest?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  };
}
