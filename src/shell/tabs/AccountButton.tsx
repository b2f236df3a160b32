/*
 * Draws a round button that shows the first letter of the signed-in user's given name, or a
 * generic avatar when there is none, and navigates to the root `Settings` route when pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { NaloAvatar, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';

import { useAuthContext } from '../../auth';
import { RootRoutes } from '../navigation/routes';

/**
 * Half of it is the corner radius, so 40 gives a circle of radius 20; with a `hitSlop` of 4 on
 * each side the touch area is 48 wide.
 */
const SIZE = 40;

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors['color-background-fill-brand-default'],
    },
    initial: { color: theme.colors['color-text-inverse-default'] },
  });

/** The patient's initial at the top of Home; it opens the account list. */
export function AccountButton() {
  const { t } = useTranslation('screens-Settings');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useAuthContext();
  // " anna" gives "A". A missing user or name and a blank name all end as the empty string, which
  // selects the avatar below.
  const initial = user?.given_name?.trim().charAt(0).toUpperCase() ?? '';
  return (
    <Pressable
      testID="home-account-button"
      accessibilityRole="button"
      accessibilityLabel={t('title')}
      hitSlop={4}
      style={styles.button}
      onPress={() => navigation.navigate(RootRoutes.Settings)}
    >
      {initial ? (
        <NaloText textVariant="font-subheading-1" text={initial} style={styles.initial} />
      ) : (
        <NaloAvatar size="s" />
      )}
    </Pressable>
  );
}
