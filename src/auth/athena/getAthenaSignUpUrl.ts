import { authSettings } from '../session/authSettings';

const PRACTICE_ID = /^[A-Za-z0-9-]+$/;

/**
 * The self-registration page of the practice's patient portal, for a practice id or a market
 * key the mapping turns into one. The id becomes part of a host name, so anything but letters,
 * digits and hyphens is refused (null).
 */
export function getAthenaSignUpUrl(
  key: string,
  mapping: Record<string, unknown> | null | undefined,
): string | null {
  const mapped =
    mapping && Object.prototype.hasOwnProperty.call(mapping, key) ? mapping[key] : undefined;
  const practice = mapped ?? key;
  if (typeof practice !== 'string' || !PRACTICE_ID.test(practice)) return null;
  return `https://${practice}-1.${authSettings().ATHENA_PATIENT_PORTAL_DOMAIN}/?section=landing&sub=registration_wizard&CSRFPROTECT=NONE`;
}
