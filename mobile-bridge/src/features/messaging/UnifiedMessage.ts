import type { AWSDKInboxMessage, AWSDKSentMessage } from '@tarven/platform';

import type { Message } from './queries/serviceLayerMessagesQuery';

export const MessageSource = {
  amwell: 'amwell',
  serviceLayer: 'serviceLayer',
} as const;
export type MessageSource = (typeof MessageSource)[keyof typeof MessageSource];

/** One inbox item, from either source. */
export interface UnifiedMessage {
  id: string;
  subject: string;
  /** Milliseconds since 1970-01-01 UTC; NaN when the source's time cannot be read. */
  timestamp: number;
  title: string;
  preview: string;
  unread: boolean;
  source: MessageSource;
  rawMessage: AWSDKInboxMessage | AWSDKSentMessage | Message;
}
