import type { SystemAlert } from './SystemAlert';

interface DialogWindow {
  alert(message: string): void;
  confirm(message: string): boolean;
}

// react-native-web's Alert does nothing, so the preview uses the page's own dialogs: one
// button is an alert, a choice is a confirm whose OK takes the first button that is not "cancel"
// (the first button when every one is), and whose Cancel takes another button, a "cancel" one first.
export function createBrowserSystemAlert(
  dialogs: DialogWindow | undefined = globalThis as unknown as DialogWindow,
): SystemAlert {
  return {
    show(title, message, buttons = []) {
      const text = message ? `${title}\n\n${message}` : title;
      if (!dialogs || typeof dialogs.alert !== 'function') return;
      if (buttons.length <= 1) {
        dialogs.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const accept = buttons.find((button) => button.style !== 'cancel') ?? buttons[0];
      const others = buttons.filter((button) => button !== accept);
      const cancel =
        others.find((button) => button.style === 'cancel') ?? others[others.length - 1];
      const chosen = dialogs.confirm(text) ? accept : cancel;
      chosen?.onPress?.();
    },
  };
}
