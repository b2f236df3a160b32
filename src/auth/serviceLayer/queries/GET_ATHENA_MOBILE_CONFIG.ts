/*
 * Pairs the query for one market's sign-in parameters with the type of its data.
 */
import type { AthenaAuthParameters } from '../../session/types';

export const GET_ATHENA_MOBILE_CONFIG = /* GraphQL */ `
  query GET_ATHENA_MOBILE_CONFIG($marketKey: String) {
    mobileConfig {
      authParameters(marketKey: $marketKey) {
        aud
        redirectUri
        scope
      }
    }
  }
`;

/**
 * Each level may be null or missing, so readers chain with `?.`.
 */
export interface AthenaMobileConfigData {
  mobileConfig?: { authParameters?: AthenaAuthParameters | null } | null;
}
