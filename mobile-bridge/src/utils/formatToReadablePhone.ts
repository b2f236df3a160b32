/** "(ddd) ddd-dddd" from exactly ten digits; anything else is a programming error. */
export function formatToReadablePhone(value: unknown): string {
  const digits = String(value).replace(/[^0-9]/g, '');
  if (digits.length !== 10) {
    throw new Error('Invalid phone number. Must be a 10-digit number.');
  }
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
