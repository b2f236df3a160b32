/*
 * Shows the preferred pharmacy as a pressable card with logo, name and short address, or hands
 * over to AddPharmacyView when there is none. Pressing the card opens the pharmacy stack at the
 * details screen. The pharmacy comes in as a prop and nothing is fetched here, so the card changes
 * when its parent passes a new one.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { useOpenPharmacyStack } from '../hooks/useOpenPharmacyStack';
import { PharmacyStackRoutes } from '../PharmacyStackRoutes';
import type { PreferredPharmacy } from '../queries/PreferredPharmacy';
import { AddPharmacyView } from './AddPharmacyView';
import { PharmacyLogo } from './PharmacyLogo';

/**
 * Takes the brand beside the theme because the border colour differs: 'ostmark' has a fixed grey,
 * and other values use the theme's border colour.
 */
export const getStylesWithTheme = (theme: Theme, appContext: string) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-80']),
      padding: getSizeFromToken(theme.spacing['space-80']),
      backgroundColor: '#FFFFFF',
      borderRadius: 8,
      borderWidth: 1,
      borderColor:
        appContext === 'ostmark' ? '#D6D7D9' : theme.colors['color-border-secondary-default'],
    },
    column: { flex: 1 },
    secondary: { color: theme.colors['color-text-secondary'] },
  });

/** The street, city and state of the card's address line (never the ZIP). */
export const cardAddressLine = ({ address, city, state }: PreferredPharmacy) =>
  [address, city, state].filter((part) => !!part).join(', ');

/** The preferred pharmacy's card, or the invitation to add one. */
export function PharmacyBox({ preferredPharmacy }: { preferredPharmacy?: PreferredPharmacy }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('pharmacy');
  const open = useOpenPharmacyStack();
  // Stands after the hooks on purpose. The prop can change from undefined to a pharmacy between
  // renders, and React needs the same hooks in the same order each time.
  if (!preferredPharmacy) return <AddPharmacyView />;
  const styles = getStylesWithTheme(theme, appContext);
  // A missing name becomes an empty text, so the card keeps its line and stays pressable. The logo
  // below gets the raw value instead, as the chain rule accepts null.
  const name = preferredPharmacy.clinicalProviderName ?? '';
  // Empty parts are left out before joining, so a street with no city in 'DC' reads '1 Main St,
  // DC', and a pharmacy without any part gives an empty line. Long results are cut at one line
  // with an ellipsis at the end.
  const addressLine = cardAddressLine(preferredPharmacy);
  return (
    <Pressable
      testID="pharmacy-box"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => open(PharmacyStackRoutes.PrefferedPharmacyDetailsScreen)}
    >
      <PharmacyLogo name={preferredPharmacy.clinicalProviderName} />
      <View style={styles.column}>
        <NaloText textVariant="font-body-2">{t('myPharmacy')}</NaloText>
        <NaloText textVariant="font-subheading-1" numberOfLines={1} ellipsizeMode="tail">
          {name}
        </NaloText>
        <NaloText
          textVariant="font-body-2"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.secondary}
        >
          {addressLine}
        </NaloText>
      </View>
    </Pressable>
  );
}
