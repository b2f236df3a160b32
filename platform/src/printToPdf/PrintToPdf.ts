export interface PrintToPdfRequest {
  /** A whole HTML document. */
  html: string;
  /** The file's name without its ".pdf". */
  fileName: string;
  /** Where the file goes; the app's documents directory. */
  directory: 'Documents';
}

/** Renders an HTML document to a PDF file. */
export interface PrintToPdf {
  /** The written file's path, or null when the renderer wrote none. */
  convert(request: PrintToPdfRequest): Promise<string | null>;
  /**
   * Starts loading the renderer, so a conversion soon after does not wait for it. Answers at
   * once and never fails; a renderer that could not load is loaded again by `convert`.
   */
  preload(): void;
}
