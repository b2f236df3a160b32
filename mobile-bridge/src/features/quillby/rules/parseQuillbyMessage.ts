const TYPES = [
  'AuthQuillby.Close',
  'AuthQuillby.AppointmentBooked',
  'AuthQuillby.LocationDirections',
] as const;
export type QuillbyMessageType = (typeof TYPES)[number];

/** The type of a page message the app acts on; null for anything else or text that is not JSON. */
export function parseQuillbyMessage(text: string): QuillbyMessageType | null {
  try {
    const message: unknown = JSON.parse(text);
    const type = (message as { type?: unknown } | null)?.type;
    return TYPES.includes(type as QuillbyMessageType) ? (type as QuillbyMessageType) : null;
  } catch {
    return null;
  }
}
