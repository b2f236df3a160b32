/*
 * Draws a text button for sharing from a screen's header, using one translated word both as its
 * visible text and as its accessibility label.
 */
import { getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { headerButtonBox } from '../../../frame/headerButtonBox';
import { NaloText } from '../../../frame/NaloText';

/**
 * The horizontal padding follows the spread so that it wins over any the shared header box may
 * set.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    button: { ...headerButtonBox, paddingHorizontal: getSpaceFromToken(theme.spacing['space-80']) },
    text: { color: theme.colors['color-text-link-default'] },
  });

/** "Share" at the header's right. */
export function HeaderShareButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  // The press handler is wrapped below: the press event is not passed on, and a missing onPress
  // makes the press do nothing.
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      style={styles.button}
      onPress={() => onPress?.()}
      testID={testID}
    >
      <NaloText
        textVariant="font-subheading-1"
        textStyleVariant="tarvenHeaderHeading"
        style={styles.text}
      >
        {t('share')}
      </NaloText>
    </Pressable>
  );
}
