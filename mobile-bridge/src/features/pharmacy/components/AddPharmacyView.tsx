/*
 * Draws a banner with a heading, a line of text and one button that opens the pharmacy stack at
 * its search screen. It takes no props and holds no state: brand, theme, texts and navigation all
 * come from hooks. PharmacyBox returns it when it is given no pharmacy.
 */
import { Banner, getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { useOpenPharmacyStack } from '../hooks/useOpenPharmacyStack';
import { PharmacyStackRoutes } from '../PharmacyStackRoutes';

/**
 * Called on each render with the current theme, so a change of theme reaches the colours and
 * spacing without further work.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
    },
    centred: { textAlign: 'center' },
    secondary: { textAlign: 'center', color: theme.colors['color-text-secondary'] },
    button: { marginTop: getSizeFromToken(theme.spacing['space-40']) },
  });

/** The invitation shown in place of the card when there is no preferred pharmacy. */
export function AddPharmacyView() {
  // Affects the button alone: 'ostmark' gets the secondary variant, and any other value the
  // primary one.
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  // The hook must run during render, but navigation happens in the press handler, which names the
  // screen to start at.
  const open = useOpenPharmacyStack();
  const styles = getStylesWithTheme(theme);
  return (
    <Banner
      testID="add-pharmacy-view"
      flexDirection="column"
      spacing={getSizeFromToken(theme.spacing['space-40'])}
      containerStyle={styles.banner}
    >
      <NaloText textVariant="font-heading-4" style={styles.centred} accessibilityRole="header">
        {t('noPreferedPharmacy')}
      </NaloText>
      <NaloText textVariant="font-body-2" style={styles.secondary}>
        {t('addYourPreferedPharmacy')}
      </NaloText>
      <NaloButton
        text={t('addPharmacy')}
        buttonSize="medium"
        buttonVariant={appContext === 'ostmark' ? 'secondary' : 'primary'}
        pressableProps={{ testID: 'add-pharmacy' }}
        onPress={() => open(PharmacyStackRoutes.SearchScreen)}
      />
    </Banner>
  );
}
