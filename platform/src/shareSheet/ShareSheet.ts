/** The system share sheet for one local file. */
export interface ShareSheet {
  /** Opens the sheet for the file's file:// address; settles when the sheet closes. */
  share(fileUri: string, options?: { mimeType?: string }): Promise<void>;
}
