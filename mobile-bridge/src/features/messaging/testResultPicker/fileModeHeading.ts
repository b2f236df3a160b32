const HEADING_LIMIT = 36;

/** The description cut to its first 36 characters and "...", whole when it fits. */
export function fileModeHeading(description: string | null | undefined): string {
  const text = description ?? '';
  return text.length > HEADING_LIMIT ? `${text.slice(0, HEADING_LIMIT)}...` : text;
}

/** The MIME type a data URL names, or the empty text. */
export function getContentType(dataUrl: string): string {
  const marker = dataUrl.indexOf(';base64,');
  return (marker === -1 ? '' : dataUrl.slice(0, marker)).replace('data:', '');
}
