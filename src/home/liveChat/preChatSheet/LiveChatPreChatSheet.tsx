/*
 * Shows a bottom sheet whose body follows the live chat context: a spinner while it is busy, then
 * one of two contents chosen by market. The caller owns the open state, and its close handler is
 * passed down so that the contents can close the sheet themselves.
 */
import { NaloBottomSheet, NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useLiveChatContext } from '../LiveChatContext';
import { getStylesWithTheme } from './getStylesWithTheme';
import { MarketDisabled } from './MarketDisabled';
import { MarketEnabled } from './MarketEnabled';

/** The pre-chat sheet: the wait and a start, or a message where the market has no chat. */
export function LiveChatPreChatSheet({
  isOpen,
  handleClose,
}: {
  isOpen: boolean;
  handleClose: () => void;
}) {
  const { t } = useTranslation('partial-LiveChatPreChatSheet');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const { fetchingWaitTime, loading, isInEnabledMarket } = useLiveChatContext();
  // Tested before the market, so neither content is mounted while either flag is set.
  const busy = fetchingWaitTime || loading;
  // The title's line breaks become spaces in the accessibility label, which stays a single line.
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={handleClose}
      showCloseIcon
      accessibilityLabel={t(isInEnabledMarket ? 'title' : 'marketDisabledTitle').replace(
        /\n/g,
        ' ',
      )}
    >
      <View style={styles.content} testID="live-chat-pre-chat-sheet">
        {busy ? (
          <View style={styles.spinner}>
            <NaloSpinner size="large" />
          </View>
        ) : isInEnabledMarket ? (
          <MarketEnabled handleClose={handleClose} />
        ) : (
          <MarketDisabled handleClose={handleClose} />
        )}
      </View>
    </NaloBottomSheet>
  );
}
