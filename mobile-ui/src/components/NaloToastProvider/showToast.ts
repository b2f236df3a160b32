import Toast from 'react-native-toast-message';

import type { NaloToastOptions } from './NaloToastProvider';

/** Shows a toast with the text in the mounted toast host. */
export function showToast(text: string, options?: NaloToastOptions): void {
  Toast.show({ type: 'info', text1: text, props: options });
}
