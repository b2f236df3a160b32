import { ports } from '@tarven/platform';
import { useCallback, useEffect, useRef } from 'react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { useAuthContext } from '../../auth/session/useAuthContext';
import type { SignInDataRequests } from '../session/signInDataRequests';

/**
 * Feeds the session the sign-up markets and the current market's athenahealth sign-in
 * parameters. Markets are asked once; after a failure they are asked again when they are next
 * needed (the patient is signed out and the app comes back to the foreground, or a screen asks
 * through the answer's `ensureSignupMarkets`). An answer for a market that is no longer the
 * chosen one is dropped.
 */
export function useSignInDataFeed(requests: SignInDataRequests) {
  const { market, isAuthenticated, setAvailableMarkets, setAthenaMobileConfig } = useAuthContext();
  const markets = useRef<'none' | 'asking' | 'have'>('none');
  const live = useRef({ requests, setAvailableMarkets, setAthenaMobileConfig, market });
  live.current = { requests, setAvailableMarkets, setAthenaMobileConfig, market };

  const ensureSignupMarkets = useCallback(() => {
    if (markets.current !== 'none') return;
    markets.current = 'asking';
    live.current.requests
      .signupMarkets()
      .then((list) => {
        markets.current = 'have';
        live.current.setAvailableMarkets(list);
      })
      .catch((error: unknown) => {
        markets.current = 'none';
        console.log('[RootStack] Sign-up markets request failed:', describeErrorForLog(error));
      });
  }, []);

  useEffect(() => ensureSignupMarkets(), [ensureSignupMarkets]);

  useEffect(() => {
    if (isAuthenticated) return undefined;
    return ports().appLifecycle.subscribe((state) => {
      if (state === 'active') ensureSignupMarkets();
    });
  }, [isAuthenticated, ensureSignupMarkets]);

  useEffect(() => {
    if (!market) return;
    live.current.requests
      .athenaMobileConfig(market)
      .then((config) => {
        if (live.current.market !== market) return;
        live.current.setAthenaMobileConfig(config);
      })
      .catch((error: unknown) => {
        console.log(
          '[RootStack] athenahealth sign-in parameters request failed:',
          describeErrorForLog(error),
        );
      });
  }, [market]);

  return { ensureSignupMarkets };
}
