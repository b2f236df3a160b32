import type { NaloToastOptions } from './NaloToastProvider';
import { showInHost } from './toastHosts';

/**
 * Shows a toast with the text in the mounted toast host; while none is drawn yet (a lazy one
 * still loading), the first one to be drawn shows it. The toast library comes with the host.
 */
export function showToast(text: string, options?: NaloToastOptions): void {
  showInHost(text, options);
}
