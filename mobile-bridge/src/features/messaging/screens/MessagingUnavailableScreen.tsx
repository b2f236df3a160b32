/*
 * Draws a scrolling page that says messaging is unavailable and offers a button that calls the
 * support line instead. The header and the scroll view are linked through the scroll-animation
 * context: the handler from that context receives the scroll events, and the wrapper on the
 * exported screen surrounds both. The page loads no data and its texts are fixed translations.
 */
import { NaloButton, getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { useCallPhone } from '../hooks/useCallPhone';
import {
  AFTERCARE_SUPPORT_PHONE_NUMBER,
  AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER,
} from '../rules/messagingConstants';

/**
 * Spacing comes from theme tokens, which getSizeFromToken turns into sizes that StyleSheet can
 * use. The side padding sits on the scroll view itself, which is why the title container below
 * switches its own horizontal spacing off.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    description: {
      marginTop: getSizeFromToken(theme.spacing['space-120']),
      marginBottom: getSizeFromToken(theme.spacing['space-200']),
      color: theme.colors['color-text-default'],
    },
  });

/** Messages cannot go to Quillby providers: the Aftercare line instead. */
function MessagingUnavailableContent() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  // This hook comes from the same module as withScrollAnimation, so the content should be drawn
  // through the exported screen and not on its own.
  const onScroll = useScrollAnimationHandler();
  // The press passes true as a second argument, unlike the call on the disabled-messaging screen.
  // As there, the label and the dialled number are separate constants that must be changed
  // together.
  const callPhone = useCallPhone();
  const styles = getStylesWithTheme(theme);
  return (
    <RootView edges={['top', 'left', 'right']} testID="messaging-unavailable-screen">
      <HeaderDefault title={title} />
      <ScrollView
        style={styles.body}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <TitleContainer horizontalSpacing={false}>
          <Title text={t('messagingUnavailableForQuillby')} />
        </TitleContainer>
        <NaloText
          textVariant="font-body-1"
          style={styles.description}
          text={t('messagingUnavailableDesc')}
        />
        <NaloButton
          testID="messaging-unavailable-screen-call"
          buttonVariant="secondary"
          text={AFTERCARE_SUPPORT_PHONE_NUMBER_OTHER}
          leftIconProps={{
            src: SvgAssets.Phone,
            color: theme.colors['color-icon-brand-secondary-default'],
          }}
          onPress={() => callPhone(AFTERCARE_SUPPORT_PHONE_NUMBER, true)}
        />
      </ScrollView>
    </RootView>
  );
}

export const MessagingUnavailableScreen = withScrollAnimation(MessagingUnavailableContent);
