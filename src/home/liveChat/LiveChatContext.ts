import { createContext, useContext } from 'react';

/** What the app reads of live chat. */
export interface LiveChatContextValue {
  /** Minutes of the last wait answer; null while none is held or chat is offline. */
  estimatedWaitTime: number | null;
  fetchEstimatedWaitTime: () => Promise<void>;
  fetchingWaitTime: boolean;
  handleInAppMessaging: () => Promise<void>;
  handleStartChat: () => void;
  /** An in-app messaging conversation is active (iOS rules only). */
  isChatBubbleVisible: boolean;
  isChatMessagingEnabled: boolean;
  isInEnabledMarket: boolean;
  isLiveChatEnabled: boolean;
  loading: boolean;
  preChatIsOpen: boolean;
  setChatBubbleVisible: (visible: boolean) => void;
  setPreChatIsOpen: (open: boolean) => void;
}

export const LiveChatContextDefaultState: LiveChatContextValue = {
  estimatedWaitTime: null,
  fetchEstimatedWaitTime: () => new Promise<void>(() => {}),
  fetchingWaitTime: false,
  handleInAppMessaging: () => Promise.resolve(),
  handleStartChat: () => {},
  isChatBubbleVisible: false,
  isChatMessagingEnabled: false,
  isInEnabledMarket: false,
  isLiveChatEnabled: false,
  loading: true,
  preChatIsOpen: false,
  setChatBubbleVisible: () => {},
  setPreChatIsOpen: () => {},
};

export const LiveChatContext = createContext<LiveChatContextValue>(LiveChatContextDefaultState);

/** The live-chat state; outside every provider its default state, without an error. */
export function useLiveChatContext(): LiveChatContextValue {
  return useContext(LiveChatContext);
}
