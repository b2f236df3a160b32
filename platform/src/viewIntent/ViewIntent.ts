/** Android's view intent: hands a file to the apps that can open its type. */
export interface ViewIntent {
  /** `contentUri` must be a content:// address; Android refuses file:// ones. */
  openFile(contentUri: string, mimeType: string): Promise<void>;
}
