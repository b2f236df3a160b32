import { parsePhoneNumberWithError } from 'libphonenumber-js/min';

function parseValid(input: string | null | undefined) {
  if (!input) return null;
  try {
    const parsed = parsePhoneNumberWithError(input, 'US');
    return parsed.isValid() ? parsed : null;
  } catch {
    return null;
  }
}

/** A valid number in its national form, "(555) 123-4567" for the US; null otherwise. */
export function formatPhoneNumber(input?: string | null): string | null {
  return parseValid(input)?.formatNational() ?? null;
}

/** A valid number in E.164 form, "+15551234567"; null otherwise. */
export function formatPhoneNumberE164(input?: string | null): string | null {
  return parseValid(input)?.format('E.164') ?? null;
}
