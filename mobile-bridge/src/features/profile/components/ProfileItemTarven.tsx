/*
 * Draws one field of the first brand's page as a stacked block: title, then a line with the value
 * and, if asked for, a link at its right end. It holds no state and passes a press on the link
 * straight to its caller.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../frame/Divider';
import { NaloText } from '../../../frame/NaloText';

/**
 * The value may shrink (flexShrink: 1), so a long e-mail address wraps and leaves room for the
 * link beside it.
 */
export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    row: { paddingHorizontal: gap, paddingTop: gap },
    title: { fontWeight: '600' },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingTop: getSizeFromToken(theme.spacing['space-40']),
      paddingBottom: gap,
    },
    content: { color: theme.colors['color-text-secondary'], flexShrink: 1 },
    change: { color: theme.colors['color-text-link-default'] },
  });
};

export interface ProfileItemTarvenProps {
  title: string;
  /**
   * Null and undefined become an empty string, and the value's element is drawn even then, so its
   * "-value" id can still be found on an empty record.
   */
  content?: string | null;
  showChangeLink?: boolean;
  /**
   * Used only when showChangeLink is true; the link appears even if no handler is given.
   */
  onChangePress?: () => void;
  testID?: string;
}

/** A label over its value, with an optional "Change" link; a divider closes it. */
export function ProfileItemTarven({
  title,
  content,
  showChangeLink = false,
  onChangePress,
  testID,
}: ProfileItemTarvenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('profile');
  const styles = getStylesWithTheme(theme);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <NaloText textVariant="font-subheading-1" style={styles.title}>
          {title}
        </NaloText>
        <View style={styles.line}>
          <NaloText
            testID={testID ? `${testID}-value` : undefined}
            textVariant="font-body-1"
            style={styles.content}
          >
            {content ?? ''}
          </NaloText>
          {showChangeLink ? (
            <NaloText
              accessibilityRole="link"
              textVariant="font-subheading-1"
              style={styles.change}
              onPress={onChangePress}
            >
              {t('change')}
            </NaloText>
          ) : null}
        </View>
      </View>
      <Divider />
    </View>
  );
}
