export interface LaunchScreen {
  /** Keeps the launch screen up until `hide` is called. */
  preventAutoHide(): Promise<void>;
  /** Hides it, fading over `fadeMs` when given. */
  hide(options?: { fadeMs?: number }): Promise<void>;
}
