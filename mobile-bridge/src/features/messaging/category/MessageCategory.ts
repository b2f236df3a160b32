import type { MessageCategory as MessageCategoryValue } from '../rules/messagingRules';

/** What a new message is about; it travels as the provider list's `source` and in analytics. */
export const MessageCategory = {
  MessageProvider: 'messageProvider',
  TestResults: 'testResults',
  Scheduling: 'scheduling',
  Prescription: 'prescription',
  Billing: 'billing',
  Insurance: 'insurance',
  ZazorizRecord: 'zazorizRecord',
} as const satisfies Record<string, MessageCategoryValue>;

export type MessageCategory = MessageCategoryValue;
