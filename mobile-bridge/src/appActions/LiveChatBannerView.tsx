/*
 * Draws a pressable banner when the app context says live chat is available for the market, and on
 * a press hands the host's navigate callback a serialised NavigationMap for liveChat.
 */
import { NaloText, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useApp } from '../appContext/useApp';
import { SvgAssets } from '../assets/svg/SvgAssets';
import { useAppActions } from './AppActionsProvider';
import { getStylesWithTheme } from './getStylesWithTheme';
import { NavigationMap } from './NavigationMap';

/** The banner that asks the host to open live chat. */
export function LiveChatBannerView() {
  const actions = useAppActions();
  const { isLiveChatAvailableForMarket } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('liveChatBanner');
  // Must stay below the hook calls, since React needs the same hooks in the same order on each
  // render, even when this flag changes.
  if (!isLiveChatAvailableForMarket) return null;
  const styles = getStylesWithTheme(theme);
  const Icon = SvgAssets.LiveChatBannerIcon;
  // Kept in variables because both texts are drawn and also joined into the button's accessibility
  // label.
  const title = t('bannerTitle');
  const description = t('bannerDescription');
  return (
    <View testID="live-chat-widget" style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${description}`}
        style={styles.banner}
        onPress={() => actions.navigate?.(new NavigationMap({ destination: 'liveChat' }).toJson())}
      >
        <View style={styles.iconBox}>
          <Icon width={styles.icon.width} height={styles.icon.height} />
        </View>
        <View style={styles.texts}>
          <NaloText textVariant="font-body-2" text={title} />
          <NaloText textVariant="font-subheading-2" text={description} style={styles.description} />
        </View>
      </Pressable>
    </View>
  );
}
