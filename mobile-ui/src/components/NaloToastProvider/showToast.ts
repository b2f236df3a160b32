import Toast from 'react-native-toast-message';

import type { NaloToastOptions } from './NaloToastProvider';
import { keepForHost, toastHostDrawn } from './toastHosts';

/**
 * Shows a toast with the text in the mounted toast host; while none is drawn yet (a lazy one
 * still loading), the first one to be drawn shows it.
 */
export function showToast(text: string, options?: NaloToastOptions): void {
  if (!toastHostDrawn()) {
    keepForHost(text, options);
    return;
  }
  Toast.show({ type: 'info', text1: text, props: options });
}
