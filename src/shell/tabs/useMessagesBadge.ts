import { Features, useUnreadMessages } from '@tarven/mobile-bridge';
import { useMemo } from 'react';

import { useAuthContext } from '../../auth';
import { useHostAppBridge } from '../bridge/useHostAppBridge';

/**
 * The Messages tab's badge: the number of conversations with an unread thread while signed in,
 * else 0. The count reads the tokens and settings of a record built for it alone, without
 * recording a requested feature.
 */
export function useMessagesBadge(): number {
  const { isAuthenticated } = useAuthContext();
  const { buildBridgeParams } = useHostAppBridge();
  const params = useMemo(() => buildBridgeParams(Features.WebView, false), [buildBridgeParams]);
  const { unreadCount } = useUnreadMessages(false, params);
  return isAuthenticated ? unreadCount : 0;
}
