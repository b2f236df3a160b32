import type { UnifiedMessage } from '../UnifiedMessage';

/** A row's key: the same conversation at another time is another row. */
export const messageKey = (item: UnifiedMessage) => `${item.id}${item.timestamp}${item.source}`;
