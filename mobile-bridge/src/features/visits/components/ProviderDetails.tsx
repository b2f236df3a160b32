/*
 * Presents the visit's provider under a section heading, with styles shared with other visit
 * components and dependent on theme and window width.
 */
import { NaloAvatar, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import type { Provider } from '../queries/Appointment';
import { getStylesWithTheme } from './getStylesWithTheme';

export function ProviderDetails({ provider }: { provider: Provider }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme, width);
  // The heading is unconditional, while picture, name and specialty each drop out when null or
  // empty. A provider with only a name thus gives the heading and one line, with no blank space
  // reserved for an avatar.
  return (
    <View style={styles.section} testID="provider-details">
      <NaloText textVariant="font-heading-4" accessibilityRole="header">
        {t('detailView.providerSection.title')}
      </NaloText>
      <View style={styles.providerRow}>
        {provider.imageUrl ? <NaloAvatar size="m" source={provider.imageUrl} /> : null}
        <View style={styles.providerText}>
          {provider.displayName ? (
            <NaloText textVariant="font-subheading-1">{provider.displayName}</NaloText>
          ) : null}
          {provider.specialty ? (
            <NaloText textVariant="font-body-2">{provider.specialty}</NaloText>
          ) : null}
        </View>
      </View>
    </View>
  );
}
