import { useMemo, useState, type ReactNode } from 'react';

import { LiveChatContext, type LiveChatContextValue } from './LiveChatContext';

/**
 * Holds the pre-chat sheet's open state for the chain. The chat services themselves (market
 * check, demographics, in-app messaging) join here when live chat is built.
 */
export function LiveChatProvider({ children }: { children?: ReactNode }) {
  const [preChatIsOpen, setPreChatIsOpen] = useState(false);
  const value = useMemo<LiveChatContextValue>(
    () => ({
      preChatIsOpen,
      setPreChatIsOpen,
      isChatBubbleVisible: false,
      handleInAppMessaging: () => {},
      isInEnabledMarket: true,
    }),
    [preChatIsOpen],
  );
  return <LiveChatContext.Provider value={value}>{children}</LiveChatContext.Provider>;
}
