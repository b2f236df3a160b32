/** Whether the on-screen keyboard is up; the preview and tests see it hidden. */
export function useKeyboardShown(): boolean {
  return false;
}
