/** The path as a file:// address (unchanged when it already is one). */
export const toFileUri = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

/** The path without its file:// scheme. */
export const toPlainPath = (path: string): string =>
  path.startsWith('file://') ? path.slice('file://'.length) : path;
