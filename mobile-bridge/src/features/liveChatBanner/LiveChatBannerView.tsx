/*
 * Draws a pressable live chat banner in markets that offer it, and nothing elsewhere. Availability
 * comes from the app context, the look from the theme and the texts from the translations. A press
 * opens no screen here: it hands the host a destination as JSON.
 */
import { Banner, NaloIcon, NaloText, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useApp } from '../../appContext/useApp';
import { SvgAssets } from '../../assets/svg/SvgAssets';
import { useAppActions } from '../../appActions/AppActionsProvider';
import { getStylesWithTheme } from './getStylesWithTheme';
import { NavigationMap } from '../../appActions/NavigationMap';

/**
 * Adapts the single size an icon gets to the drawing's width and height. Being declared outside
 * the view, it stays the same component across renders.
 */
const LiveChatDrawing = ({ size }: { size: number }) => (
  <SvgAssets.LiveChatBannerIcon width={size} height={size} />
);

/** The banner that asks the host to open live chat. */
export function LiveChatBannerView() {
  const actions = useAppActions();
  const { isLiveChatAvailableForMarket } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('liveChatBanner');
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!isLiveChatAvailableForMarket) return null;
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="live-chat-widget" style={styles.container}>
      <Banner
        flexDirection="row"
        containerStyle={styles.banner}
        onPress={() => actions.navigate?.(new NavigationMap({ destination: 'liveChat' }).toJson())}
      >
        <View style={styles.iconBox}>
          <NaloIcon.Simple src={LiveChatDrawing} size={styles.iconBox.width} />
        </View>
        <View>
          <NaloText textVariant="font-body-2" text={t('bannerTitle')} />
          <NaloText
            textVariant="font-subheading-2"
            text={t('bannerDescription')}
            style={styles.description}
          />
        </View>
      </Banner>
    </View>
  );
}
