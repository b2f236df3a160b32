import { useAuthContext } from '../../auth';

/**
 * The Messages tab's badge: the number of conversations with an unread thread while signed in,
 * else 0. The count joins when the inbox is built; until then there is nothing to count.
 */
export function useMessagesBadge(): number {
  const { isAuthenticated } = useAuthContext();
  const unreadCount = 0;
  return isAuthenticated ? unreadCount : 0;
}
