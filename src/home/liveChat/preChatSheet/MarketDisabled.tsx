/*
 * Offers a patient without chat another way to reach the team: a title, a subtitle and a button
 * that leaves the sheet for the messaging feature. The button closes the sheet through the
 * caller's handler and then navigates to the bridge's root route.
 */
import { BridgeRootRoute, Features } from '@tarven/mobile-bridge/host';
import { NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { Chat, Email } from '../liveChatDrawings';
import { getMarketDisabledStylesWithTheme } from './getStylesWithTheme';

/** The sheet's content where the patient's market has no chat yet: a message instead. */
export function MarketDisabled({ handleClose }: { handleClose: () => void }) {
  const { t } = useTranslation('partial-LiveChatPreChatSheet');
  const { theme } = useTheme();
  const styles = useMemo(() => getMarketDisabledStylesWithTheme(theme), [theme]);
  // Typed with the base param list, so the compiler checks neither the route name nor its params
  // against the navigator's real routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { buildBridgeParams } = useHostAppBridge();

  // Closing comes first, so the sheet is already asked to go away when the bridge route opens; the
  // params tell that route which feature to show.
  const sendMessage = () => {
    handleClose();
    navigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(Features.MessageTeam));
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
      <Chat />
      <NaloText
        textVariant="font-heading-2"
        text={t('marketDisabledTitle')}
        accessibilityRole="header"
        style={styles.centred}
      />
      <NaloText
        textVariant="font-body-1"
        text={t('marketDisabledSubtitle')}
        style={styles.centred}
      />
      <NaloButton
        buttonVariant="tertiary"
        text={t('sendMessage')}
        leftIconProps={{ src: Email, iconSize: 'size-20' }}
        onPress={sendMessage}
        containerStyle={styles.button}
      />
    </ScrollView>
  );
}
