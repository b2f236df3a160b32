import { BRIDGE_APP_KEY, BRIDGE_BASE_URL } from '../config/environment';
import type { AthenaMobileConfig, SignupMarket } from '../../auth';

/** The two unauthenticated requests whose answers the root stack hands the session. */
export interface SignInDataRequests {
  /** The sign-up markets; fails when the request fails or the answer holds no list. */
  signupMarkets(): Promise<SignupMarket[]>;
  /** A market's athenahealth sign-in parameters; fails when the request fails. */
  athenaMobileConfig(marketKey: string): Promise<AthenaMobileConfig>;
}

const SIGNUP_MARKETS = `query GET_SIGNUP_MARKETS { signUpMarkets { marketKey displayName } }`;
const ATHENA_MOBILE_CONFIG = `query GET_ATHENA_MOBILE_CONFIG($marketKey: String) {
  mobileConfig { authParameters(marketKey: $marketKey) { aud redirectUri scope } }
}`;

async function post<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const response = await fetch(BRIDGE_BASE_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-app-key': BRIDGE_APP_KEY },
    body: JSON.stringify({ query, variables }),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const body = (await response.json()) as { data?: T; errors?: unknown[] };
  if (!body.data || (body.errors && body.errors.length > 0)) throw new Error('GraphQL errors');
  return body.data;
}

export const serviceLayerSignInData: SignInDataRequests = {
  async signupMarkets() {
    const data = await post<{ signUpMarkets?: SignupMarket[] | null }>(SIGNUP_MARKETS);
    if (!Array.isArray(data.signUpMarkets)) throw new Error('No sign-up markets');
    return data.signUpMarkets;
  },
  async athenaMobileConfig(marketKey) {
    const data = await post<{ mobileConfig?: AthenaMobileConfig | null }>(ATHENA_MOBILE_CONFIG, {
      marketKey,
    });
    if (!data.mobileConfig) throw new Error('No mobile config');
    return data.mobileConfig;
  },
};
