import { getSpaceFromToken, NaloBottomSheet, NaloText, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

/**
 * The pre-chat sheet. Until live chat is built no market offers it, so the sheet says chat is on
 * the way and points to the care team's messages.
 */
export function LiveChatPreChatSheet({
  isOpen,
  handleClose,
}: {
  isOpen: boolean;
  handleClose: () => void;
}) {
  const { t } = useTranslation('partial-LiveChatPreChatSheet');
  const { theme } = useTheme();
  const title = t('marketDisabledTitle');
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={handleClose}
      showCloseIcon
      accessibilityLabel={title}
    >
      <View
        testID="live-chat-pre-chat-sheet"
        style={{ gap: getSpaceFromToken(theme.spacing['space-100']) }}
      >
        <NaloText textVariant="font-heading-3" text={title} accessibilityRole="header" />
        <NaloText text={t('marketDisabledSubtitle')} />
      </View>
    </NaloBottomSheet>
  );
}

/** The in-app messaging bubble; only the phone's in-app messaging shows it. */
export function FloatingChatBubble(_props: { isVisible: boolean; onPress: () => void }) {
  return null;
}
