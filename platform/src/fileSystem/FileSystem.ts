/** The app's own files: the per-install cache directory and base64 documents written into it. */
export interface FileSystem {
  /** The cache directory's address, without a trailing "/". */
  cacheDirectory(): string;
  /** The app's documents directory (where written reports go), without a trailing "/". */
  documentDirectory(): string;
  /**
   * Decodes `base64` and writes the bytes to `path`, replacing a file of that name. The decoding
   * runs off the screen thread. `mimeType` is what the data said it holds.
   */
  writeBase64(path: string, base64: string, mimeType?: string): Promise<void>;
  /** Moves a file, replacing one at `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Deletes the file; a file that is not there is no failure. A folder is never deleted: it is
   * refused with an error whose `code` is "EISDIR".
   */
  deleteFile(path: string): Promise<void>;
  /** A content:// address other apps may read: Android refuses file:// addresses in intents. */
  getContentUri(path: string): Promise<string>;
}
