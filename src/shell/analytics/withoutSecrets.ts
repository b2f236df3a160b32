import type { Segmentation } from '@tarven/platform';

// Field names and value shapes of credentials: none of them may leave the app in an analytics
// event or land in a log.
const SECRET_NAME = /token|password|passcode|secret|authorization|cookie|credential|api[-_]?key/i;
const BEARER = /^bearer\s/i;
const JWT = /^eyJ[\w-]+\.[\w-]+\.[\w-]*$/;

export const isSecretName = (name: string) => SECRET_NAME.test(name);

export const looksLikeCredential = (value: unknown) =>
  typeof value === 'string' && (BEARER.test(value.trim()) || JWT.test(value.trim()));

/** The segmentation without the fields that name or carry a credential. */
export function withoutSecrets(segmentation: Segmentation): Segmentation {
  const kept: Segmentation = {};
  for (const [name, value] of Object.entries(segmentation)) {
    if (isSecretName(name) || looksLikeCredential(value)) continue;
    kept[name] = value;
  }
  return kept;
}
