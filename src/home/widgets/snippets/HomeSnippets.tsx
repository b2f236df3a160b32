/*
 * Picks one of three row variants from the live chat context and forwards the props untouched to
 * the two that can be pressed.
 */
import { useLiveChatContext } from '../../liveChat/LiveChatContext';
import { ChatMarketDisabledSnippets } from './ChatMarketDisabledSnippets';
import { ChatMarketEnabledSnippets } from './ChatMarketEnabledSnippets';
import { ChatMarketLoadingSnippets } from './ChatMarketLoadingSnippets';
import type { HomeSnippetsProps } from './HomeSnippetsProps';

export type { HomeSnippetsProps } from './HomeSnippetsProps';

/** The row of three snippet tiles, in the variant the chat context decides. */
export function HomeSnippets(props: HomeSnippetsProps) {
  const { loading, isInEnabledMarket } = useLiveChatContext();
  // Tested before the market, so that an undecided market shows placeholders rather than briefly
  // showing the tiles without chat.
  if (loading) return <ChatMarketLoadingSnippets />;
  if (isInEnabledMarket) return <ChatMarketEnabledSnippets {...props} />;
  return <ChatMarketDisabledSnippets {...props} />;
}
