/*
 * Draws the buttons that close a care summary, stacked in a column with an even gap. It holds no
 * state and decides nothing about messages or PDFs: the parent passes both actions and says
 * whether a PDF can be made.
 */
import { NaloButton, getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../assets/svg/SvgAssets';

/**
 * Spacing goes between the buttons and not around them, so the column leaves no stray space when
 * Share is missing.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    column: { gap: getSpaceFromToken(theme.spacing['space-80']) },
  });

export interface CTAProps {
  goToMessages: () => void;
  onSharePress: () => void;
  /**
   * Left out, it counts as false and Share is not drawn; onSharePress must be passed even then,
   * though nothing calls it.
   */
  isPDFSupported?: boolean;
}

/** The summary's closing actions: write to the provider, and share the PDF when there is one. */
export function CTA({ goToMessages, onSharePress, isPDFSupported = false }: CTAProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.column}>
      <NaloButton
        text={t('sendMessageToMyProvider')}
        buttonVariant="secondary"
        buttonSize="medium"
        leftIconProps={{ src: SvgAssets.Email, size: 24 }}
        onPress={goToMessages}
        pressableProps={{ testID: 'care-summary-message-provider' }}
      />
      {isPDFSupported ? (
        <NaloButton
          text={t('share')}
          buttonVariant="secondary"
          buttonSize="medium"
          leftIconProps={{ src: SvgAssets.Share, size: 24 }}
          onPress={onSharePress}
          pressableProps={{ testID: 'care-summary-share-bottom' }}
        />
      ) : null}
    </View>
  );
}
