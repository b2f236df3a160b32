import { ports } from '@tarven/platform';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthContextValue } from '../../auth/session/types';
import { useAuthContext } from '../../auth/session/useAuthContext';
import type { LinkSource } from './LinkSource';
import { useDeeplinkHandler, type DeeplinkMetadata } from './useDeeplinkRouter';

interface HeldLink {
  url: string;
  metadata: DeeplinkMetadata;
}

/**
 * True once the session's start-up restore has ended: the restore has been seen running and is
 * done, or a session is already signed in.
 */
function useSessionKnown({ isRehydrating, isAuthenticated }: AuthContextValue): boolean {
  const [seenRestore, setSeenRestore] = useState(isRehydrating);
  useEffect(() => {
    if (isRehydrating) setSeenRestore(true);
  }, [isRehydrating]);
  return isAuthenticated || (seenRestore && !isRehydrating);
}

/**
 * Hands every link into the app to the router. A link that arrives before the session state is
 * known (a cold start) is held and routed once it is; a signed-out patient's links open nothing.
 */
export function NativeDeeplinkBridge({ source = ports().urlOpener }: { source?: LinkSource }) {
  const { handleDeeplink } = useDeeplinkHandler();
  const session = useAuthContext();
  const known = useSessionKnown(session);
  const ready = known && session.isNavigationReady;
  const held = useRef<HeldLink[]>([]);
  const [heldCount, setHeldCount] = useState(0);
  const live = useRef({ ready, isAuthenticated: session.isAuthenticated, handleDeeplink });
  live.current = { ready, isAuthenticated: session.isAuthenticated, handleDeeplink };

  const receive = useCallback((url: string, metadata: DeeplinkMetadata) => {
    if (!live.current.ready) {
      held.current.push({ url, metadata });
      setHeldCount(held.current.length);
      return;
    }
    if (!live.current.isAuthenticated) {
      console.log('[useDeeplinkRouter] Signed out, link not opened');
      return;
    }
    live.current.handleDeeplink(url, metadata);
  }, []);

  useEffect(() => {
    let active = true;
    source
      .getInitialURL()
      .then((url) => {
        if (active && url) receive(url, { source: 'initial' });
      })
      .catch(() => {});
    const unsubscribe = source.addUrlListener((url) => receive(url, { source: 'event' }));
    return () => {
      active = false;
      unsubscribe();
    };
  }, [source, receive]);

  useEffect(() => {
    if (!ready || heldCount === 0) return;
    const links = held.current.splice(0);
    setHeldCount(0);
    for (const { url, metadata } of links) receive(url, { ...metadata, held: true });
  }, [ready, heldCount, receive]);

  return null;
}
