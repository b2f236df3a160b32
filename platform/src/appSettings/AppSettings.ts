/** The app's own page in the system settings (permissions, notifications). */
export interface AppSettings {
  /** Opens the page; fails when the system cannot open it. */
  open(): Promise<void>;
}
