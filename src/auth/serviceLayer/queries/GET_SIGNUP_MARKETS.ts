/*
 * Pairs the query for the sign-up markets with the type of its data.
 */
import type { SignupMarket } from '../../session/types';

export const GET_SIGNUP_MARKETS = /* GraphQL */ `
  query GET_SIGNUP_MARKETS {
    signUpMarkets {
      marketKey
      displayName
    }
  }
`;

export interface SignupMarketsData {
  signUpMarkets?: SignupMarket[] | null;
}
