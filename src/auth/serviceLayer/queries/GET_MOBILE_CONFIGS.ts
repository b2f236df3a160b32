/**
 * Asks for the sign-up e-mail selector and types the answer's data.
 */
export const GET_MOBILE_CONFIGS = /* GraphQL */ `
  query GET_MOBILE_CONFIGS {
    mobileConfig {
      signupEmailSelector
    }
  }
`;

export interface MobileConfigsData {
  mobileConfig?: { signupEmailSelector?: string | null } | null;
}
