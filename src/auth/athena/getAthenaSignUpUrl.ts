import { ports } from '@tarven/platform';

import { authSettings } from '../session/authSettings';

const PRACTICE_ID = /^[A-Za-z0-9-]+$/;
const REGISTRATION_QUERY = '?section=landing&sub=registration_wizard&CSRFPROTECT=NONE';

/**
 * The self-registration page of the practice's patient portal, for a practice id or a market
 * key the mapping turns into one. The id becomes part of a host name, so anything but letters,
 * digits and hyphens is refused (null). A deployment may place the pages elsewhere
 * (`ATHENA_SIGN_UP_PAGE_URL`, "{portal}" standing for the practice's portal), as the sandbox does.
 */
export function getAthenaSignUpUrl(
  key: string,
  mapping: Record<string, unknown> | null | undefined,
): string | null {
  const mapped =
    mapping && Object.prototype.hasOwnProperty.call(mapping, key) ? mapping[key] : undefined;
  const practice = mapped ?? key;
  if (typeof practice !== 'string' || !PRACTICE_ID.test(practice)) return null;
  const portal = `${practice}-1`;
  const placed = ports().buildConfig.deployment().services.ATHENA_SIGN_UP_PAGE_URL;
  if (placed) return `${placed.replace('{portal}', portal)}${REGISTRATION_QUERY}`;
  return `https://${portal}.${authSettings().ATHENA_PATIENT_PORTAL_DOMAIN}/${REGISTRATION_QUERY}`;
}
