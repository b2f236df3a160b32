import { createContext, useContext } from 'react';

/** What the shell reads of live chat. */
export interface LiveChatContextValue {
  preChatIsOpen: boolean;
  setPreChatIsOpen: (open: boolean) => void;
  /** Only the phone's in-app messaging ever sets it. */
  isChatBubbleVisible: boolean;
  handleInAppMessaging: () => void;
  /** True while the patient's market is unknown or chat is offered in it. */
  isInEnabledMarket: boolean;
}

export const defaultLiveChatState: LiveChatContextValue = {
  preChatIsOpen: false,
  setPreChatIsOpen: () => {},
  isChatBubbleVisible: false,
  handleInAppMessaging: () => {},
  isInEnabledMarket: true,
};

export const LiveChatContext = createContext<LiveChatContextValue>(defaultLiveChatState);

/** The live-chat state; outside every provider its default state, without an error. */
export function useLiveChatContext(): LiveChatContextValue {
  return useContext(LiveChatContext);
}
