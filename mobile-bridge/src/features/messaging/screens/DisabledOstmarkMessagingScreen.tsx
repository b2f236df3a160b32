/*
 * Draws a static notice with a heading, a description and a button that calls a support line,
 * under a header that stays visible. It loads no data and moves to no other screen; its one action
 * goes through the phone hook. Texts come from the messaging translations and colours from the
 * current theme. The content is exported inside the scroll-animation wrapper, as its header
 * belongs to the same frame.
 */
import { NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useCallPhone } from '../hooks/useCallPhone';
import {
  AFTERCARE_SUPPORT_PHONE_NUMBER,
  AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
} from '../rules/messagingConstants';

/**
 * The theme comes in as an argument because hooks cannot run at module level. On content,
 * flexGrow: 1 fills the scroll view so that centring has room to work, yet lets longer text grow
 * past the screen and scroll.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    drawing: { width: 130, height: 185, alignItems: 'center', justifyContent: 'center' },
    title: {
      textAlign: 'center',
      marginTop: 16,
      marginBottom: 8,
      color: theme.colors['color-text-default'],
    },
    description: {
      textAlign: 'center',
      marginBottom: 24,
      color: theme.colors['color-text-default'],
    },
  });

/** Shown in place of the whole messaging stack when the second brand's messaging is off. */
function DisabledOstmarkMessagingContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  // The button shows one constant and hands the other to this function, so a change of the support
  // number has to touch both.
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme);
  return (
    <RootView edges={['top', 'left', 'right']} testID="disabled-ostmark-messaging">
      <HeaderDefault title={t('messages')} alwaysVisible />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.drawing}>
          <SvgAssets.EmptyListOstmark width={130} height={185} />
        </View>
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={styles.title}
          text={t('disabledOstmarkMessaging.title')}
        />
        <NaloText
          textVariant="font-body-1"
          style={styles.description}
          text={t('disabledOstmarkMessaging.description')}
        />
        <NaloButton
          testID="disabled-ostmark-messaging-call"
          buttonVariant="secondary"
          text={AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER}
          leftIconProps={{
            src: SvgAssets.PhoneOstmark,
            color: theme.colors['color-icon-brand-secondary-default'],
          }}
          onPress={() => callPhone(AFTERCARE_SUPPORT_PHONE_NUMBER)}
        />
      </ScrollView>
    </RootView>
  );
}

export const DisabledOstmarkMessagingScreen = withScrollAnimation(DisabledOstmarkMessagingContent);
