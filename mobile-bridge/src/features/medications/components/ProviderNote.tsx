/*
 * Lays out a tinted card with a brand picture on one side and a heading above the note on the
 * other. The note string passes unchanged to `NoteHtml`, which parses it and holds the error
 * boundary, so a note that fails to draw leaves the card, picture and heading in place.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { TestResultsImageAssets } from '../../testResults';
import { NoteHtml } from './NoteHtml';

/**
 * `flex: 1` on the column gives the note the width left beside the picture, so long text wraps
 * inside the card.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: getSizeFromToken(theme.spacing['space-80']),
      padding: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
    },
    column: { flex: 1, gap: getSizeFromToken(theme.spacing['space-40']) },
  });

/** The provider's note on a medication, beside the brand's provider picture. */
export function ProviderNote({ providerNote }: { providerNote: string }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('medications');
  const styles = getStylesWithTheme(theme);
  // Any context other than 'tarven' gets the Ostmark picture, so a further brand needs its own
  // branch here.
  const Placeholder =
    appContext === 'tarven'
      ? TestResultsImageAssets.ProviderAvatarPlaceholderTarven
      : TestResultsImageAssets.ProviderAvatarPlaceholderOstmark;
  return (
    <View testID="provider-note" style={styles.card}>
      {/* No picture of the provider: the brand's placeholder. */}
      <Placeholder width={40} height={40} />
      <View style={styles.column}>
        <NaloText textVariant="font-subheading-2" accessibilityRole="header">
          {t('providerNote')}
        </NaloText>
        <NoteHtml html={providerNote} />
      </View>
    </View>
  );
}
