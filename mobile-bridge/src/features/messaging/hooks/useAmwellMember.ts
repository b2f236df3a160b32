import { ports } from '@tarven/platform';
import { useContext, useRef } from 'react';

import { AppContext } from '../../../appContext/AppContext';

/**
 * Answers a function that names the signed-in patient to the Amwell module before a call:
 * the browser's stand-in needs it, the phone's module is signed in natively.
 */
export function useAmwellMember() {
  const token = useContext(AppContext)?.authObject?.authToken ?? null;
  const latest = useRef(token);
  latest.current = token;
  const module = useRef(() => {
    const amwell = ports().amwellMessaging;
    amwell.setMemberToken(latest.current);
    return amwell;
  });
  return module.current;
}
