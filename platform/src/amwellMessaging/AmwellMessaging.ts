import type { Unsubscribe } from '../listeners';

/** A message of the Amwell inbox, as the native module gives it. */
export interface AWSDKInboxMessage {
  hash: string;
  subject: string;
  /** ISO 8601 date-time. */
  sentAt: string;
  bodyPreview: string;
  isUnread: boolean;
  senderName: string;
}

/** A message of the Amwell sent folder; it has no sender and is never unread. */
export interface AWSDKSentMessage {
  hash: string;
  subject: string;
  sentAt: string;
  bodyPreview: string;
}

export interface AWSDKAttachment {
  name: string;
  base64Data: string;
}

export interface AWSDKInboxMessageDetails {
  hash: string;
  subject: string;
  /** HTML. */
  messageBody: string;
  senderName: string;
  attachments: AWSDKAttachment[];
}

export type AWSDKSentMessageDetails = AWSDKInboxMessageDetails;

/** Records the module names but nothing reads. */
export interface AWSDKContact {
  name?: string;
}
export interface AWSDKTopic {
  name?: string;
}

export const AMWELL_INBOX_DETAILS_EVENT = 'AmwellMessagingInboxMessageDetailsLoaded';
export const AMWELL_SENT_DETAILS_EVENT = 'AmwellMessagingSentMessageDetailsLoaded';

export type AmwellDetailsEvent =
  typeof AMWELL_INBOX_DETAILS_EVENT | typeof AMWELL_SENT_DETAILS_EVENT;

/** What every operation rejects with when the module is not there; its name is its code. */
export const amwellUnavailable = (): Error =>
  Object.assign(new Error('AmwellMessagingModule is not available'), {
    name: 'AmwellModuleUnavailable',
  });

/**
 * The app's own Amwell messaging module. Every operation answers a promise; without the module
 * every one of them rejects. Details do not come back from the call: they arrive as an event.
 */
export interface AmwellMessaging {
  getInboxFolder(offset: number, limit: number): Promise<AWSDKInboxMessage[]>;
  getSentFolder(offset: number, limit: number): Promise<AWSDKSentMessage[]>;
  getUnreadMessageCount(): Promise<number>;
  /** Starts loading; the details arrive as AMWELL_INBOX_DETAILS_EVENT. */
  getInboxMessageDetails(hash: string): Promise<void>;
  /** Starts loading; the details arrive as AMWELL_SENT_DETAILS_EVENT. */
  getSentMessageDetails(hash: string): Promise<void>;
  /** Listens to one of the two details events; nothing arrives without the module. */
  addDetailsListener(
    event: AmwellDetailsEvent,
    listener: (details: AWSDKInboxMessageDetails) => void,
  ): Unsubscribe;
  /**
   * The browser stand-in answers for the patient of this bearer token; the phone's module is
   * signed in by the native host and ignores it.
   */
  setMemberToken(token: string | null): void;
}
