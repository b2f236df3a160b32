/*
 * Runs the whole sign-in against the sandbox, from market settings to handled redirect, and sets
 * the sandbox's identity switches.
 */
import { act } from '@testing-library/react-native';

import type { RunningSandbox } from '@tarven/sandbox';
import type { AuthContextValue } from '../session/types';
import { loadMarketConfig, signInOnPortalPage } from './athenaSignIn';

/** A complete athenahealth sign-in of the first demo patient. */
export async function signInWithAthena(sb: RunningSandbox, session: { current: AuthContextValue }) {
  await loadMarketConfig(sb, session);
  // `session.current` is read again at every step, because a render may have replaced the value
  // the step before used.
  const redirect = await signInOnPortalPage(await session.current.buildAthenaAuthorizeUrl());
  await act(() => session.current.processAthenaRedirectUrl(redirect));
  if (!session.current.isAuthenticated)
    throw new Error('The athenahealth sign-in did not complete');
}

export async function setIdentitySwitches(sb: RunningSandbox, switches: Record<string, unknown>) {
  await fetch(`${sb.url}/__sandbox/identity`, { method: 'POST', body: JSON.stringify(switches) });
}
