import { act } from '@testing-library/react-native';

import type { RunningSandbox } from '@tarven/sandbox';
import type { AuthContextValue } from '../session/types';

export const ATHENA_EMAIL = 'avery.lindqvist@example.test';
export const ATHENA_PASSWORD = 'Tarven-Demo-2026';

/** The market's sign-in parameters, asked of the sandbox as the root stack asks them. */
export async function loadMarketConfig(
  sb: RunningSandbox,
  session: { current: AuthContextValue },
  market = 'dc',
) {
  // The providers drawn just before are still starting; what they do meanwhile runs in act().
  const body = await act(async () => {
    const response = await fetch(`${sb.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-key': sb.state.appKey },
      body: JSON.stringify({
        query:
          'query GET_ATHENA_MOBILE_CONFIG($marketKey: String) { mobileConfig { authParameters(marketKey: $marketKey) { aud redirectUri scope } } }',
        variables: { marketKey: market },
      }),
    });
    return (await response.json()) as { data: { mobileConfig: unknown } };
  });
  // The sign-in page builds its address from these as they change: that finishes in act() too.
  await act(async () => {
    session.current.setMarket(market);
    session.current.setAthenaMobileConfig(body.data.mobileConfig as never);
  });
}

/** Signs in on the sandbox's sign-in page the way the patient does; answers the app URL it sends. */
export function signInOnPortalPage(
  authorizeUrl: string,
  email = ATHENA_EMAIL,
  password = ATHENA_PASSWORD,
) {
  // The app keeps working while the page answers: that work runs in act().
  return act(() => submitPortalPage(authorizeUrl, email, password));
}

async function submitPortalPage(authorizeUrl: string, email: string, password: string) {
  const page = await (await fetch(authorizeUrl)).text();
  const transaction = /name="transaction" value="([^"]+)"/.exec(page)?.[1];
  if (!transaction) throw new Error(`No sign-in form on the page: ${page.slice(0, 200)}`);
  const form = new URLSearchParams({ transaction, username: email, password, action: 'signin' });
  const answer = await fetch(new URL('authorize', authorizeUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const handOff = await answer.text();
  const target = /var target = ("[^"]*");/.exec(handOff)?.[1];
  if (!target) throw new Error(`No redirect on the page (${answer.status})`);
  return JSON.parse(target) as string;
}
