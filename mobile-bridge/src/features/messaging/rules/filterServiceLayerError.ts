import type { ErrorLike } from '@apollo/client';

import { toErrorRecord } from '../../../graphql/errorShapes';

export const REQUESTED_ID_DOES_NOT_EXIST = 'The requested ID does not exist';

/**
 * The error that stands, or undefined: a missing id among the answer's errors still leaves
 * the data that came with it, and an error without a message is no error.
 */
export function filterServiceLayerError(error: ErrorLike | undefined): ErrorLike | undefined {
  if (!error || !error.message) return undefined;
  const missingId = toErrorRecord(error).graphQLErrors.some((entry) => {
    const text = entry.extensions?.error;
    return typeof text === 'string' && text.includes(REQUESTED_ID_DOES_NOT_EXIST);
  });
  return missingId ? undefined : error;
}
