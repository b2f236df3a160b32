/*
 * Lays out one titled block of the profile, with text on the left, an optional link on the right,
 * and any children below them above the divider. It keeps no state: the caller supplies the texts,
 * decides whether the link shows and handles its press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  getSizeFromToken,
  getSpaceFromToken,
  NaloButton,
  NaloText,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';

export interface ProfileItemProps {
  title: string;
  /**
   * When left out it becomes an empty string, and the text element is still rendered under the
   * title.
   */
  content?: string;
  /**
   * The link depends on this flag alone; pass onChangePress with it, or a press does nothing.
   */
  showChangeLink?: boolean;
  onChangePress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The texts take all the width the link leaves, so long content wraps instead of pushing the link
 * out of the row.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      paddingTop: getSpaceFromToken(theme.spacing['space-160']),
      paddingBottom: getSpaceFromToken(theme.spacing['space-160']),
    },
    texts: { flex: 1 },
    title: { fontWeight: '600' },
    content: { color: theme.colors['color-text-secondary'] },
    divider: {
      borderBottomWidth: getSizeFromToken(theme.border.width['border-width-05']),
      borderBottomColor: theme.colors['color-border-divider'],
    },
  });

/** One block of the profile: a title over its content, an optional Update link, a divider. */
export function ProfileItem({
  title,
  content = '',
  showChangeLink = false,
  onChangePress,
  children,
  testID,
}: ProfileItemProps) {
  const { t } = useTranslation('screens-Profile');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The label adds the title to the link's text, so that a screen reader can tell the links apart:
  // 'Update' on the 'Password' block is announced as 'Update Password'.
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <NaloText textVariant="font-subheading-1" text={title} style={styles.title} />
          <NaloText textVariant="font-body-1" text={content} style={styles.content} />
        </View>
        {showChangeLink ? (
          <NaloButton
            buttonVariant="link"
            text={t('update')}
            onPress={onChangePress}
            accessibilityLabel={`${t('update')} ${title}`}
          />
        ) : null}
      </View>
      {children}
      <View style={styles.divider} />
    </View>
  );
}
