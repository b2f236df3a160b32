import type { Segmentation } from '@tarven/platform';

// Fields that describe a failure carry a kind or a code ("network", "http 401", a GraphQL code).
// A longer text there is a message, which a server may have written about the patient: the host
// passes the bridge's fields on, but never such a text.
const FAILURE_FIELD = /error|message|description|reason/i;
const KIND_OR_CODE = /^[A-Za-z0-9_ ,.:-]{0,64}$/;
export const WITHHELD = 'withheld';

/** The bridge's segmentation (its JSON text or a record) with failure texts withheld. */
export function guardBridgeSegmentation(segmentation: unknown): Segmentation {
  let fields: unknown = segmentation;
  if (typeof segmentation === 'string') {
    try {
      fields = segmentation === '' ? {} : JSON.parse(segmentation);
    } catch {
      fields = {};
    }
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return {};
  const guarded: Segmentation = {};
  for (const [name, value] of Object.entries(fields)) {
    if (!FAILURE_FIELD.test(name)) guarded[name] = value;
    else if (typeof value === 'string') guarded[name] = KIND_OR_CODE.test(value) ? value : WITHHELD;
    else if (typeof value === 'number' || typeof value === 'boolean') guarded[name] = value;
    else if (value !== null && value !== undefined) guarded[name] = WITHHELD;
  }
  return guarded;
}
