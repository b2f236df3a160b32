/**
 * Holds two queries for the patient's demographics, one full and one with the market key alone,
 * and the types of their data. Both carry the same operation name, so requests can't be told apart
 * by it.
 */
export const GET_DEMOGRAPHICS = /* GraphQL */ `
  query GET_DEMOGRAPHICS {
    patient {
      demographics {
        athenaContextId
        enterpriseId
        firstName
        lastName
        marketKey
        portalAccessGiven
        homePhone
        dateOfBirth
        email
      }
    }
  }
`;

/** The market lookup after a Cognito sign-in: the same operation, only the market key. */
export const GET_DEMOGRAPHICS_MARKET_KEY = /* GraphQL */ `
  query GET_DEMOGRAPHICS {
    patient {
      demographics {
        marketKey
      }
    }
  }
`;

/**
 * Any field may be null or missing; the short query fills in `marketKey` and nothing else.
 */
export interface Demographics {
  athenaContextId?: string | null;
  enterpriseId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  marketKey?: string | null;
  portalAccessGiven?: boolean | null;
  homePhone?: string | null;
  dateOfBirth?: string | null;
  email?: string | null;
}

export interface DemographicsData {
  patient?: { demographics?: Demographics | null } | null;
}
