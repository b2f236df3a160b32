/** The system URL opener for web, "tel:", "mailto:" and map links. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
