/*
 * Draws the row at the top of Home: a round account button on the left, an optional element from
 * the caller on the right and a hairline divider below. The button's text comes from the signed-in
 * user in the auth context, and pressing it navigates to the Settings route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthContext } from '../../../auth';
import { RootRoutes } from '../../../shell/navigation/routes';
import { CircularButton } from './CircularButton';

export interface SettingsHeaderProps {
  /**
   * When left out, the row holds the account button alone, still at its start.
   */
  right?: ReactNode;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingVertical: getSpaceFromToken(theme.spacing['space-80']),
    },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: theme.colors['color-border-divider'],
    },
  });

/** The initial of the patient's given name in upper case; empty without one. */
export const initialOf = (givenName: string | undefined) =>
  (givenName?.charAt(0) ?? '').toUpperCase();

/** Home's top row: the patient's initial opening the account list, and `right` at the end. */
export function SettingsHeader({ right }: SettingsHeaderProps) {
  // The label comes from the Settings texts, so the button is announced by where it leads; its
  // visible text is one letter at most.
  const { t } = useTranslation('screens-Settings');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // `ParamListBase` accepts any route name, so the compiler does not check that the target route
  // exists in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The user may be undefined. `initialOf` then yields an empty string, and the button is still
  // drawn and still opens Settings.
  const { user } = useAuthContext();
  return (
    <View testID="settings-header">
      <View style={styles.row}>
        <CircularButton
          testID="home-account-button"
          accessibilityLabel={t('title')}
          text={initialOf(user?.given_name)}
          onPress={() => navigation.navigate(RootRoutes.Settings)}
        />
        {right}
      </View>
      <View style={styles.divider} />
    </View>
  );
}
