/*
 * Shows the athenahealth migration notice beside an attention icon, with its wording taken from
 * remote config and a translated text passed as the fallback. `LWAText` here is the one from the
 * home nudges, not the component of the same name in this folder, so a change to the latter
 * doesn't reach this banner.
 */
import { getSpaceFromToken, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { IconAttention } from '../../assets/onboardingDrawings';
import { LWAText, type LWATextConfig } from '../../../home/nudges/LWAText';

export function LWAMigrationBanner({ testID = 'lwa-migration-banner' }: { testID?: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation('partial-LWAMigrationBanner');
  const { getFeature } = useFeatureFlagContext();
  // The cast only satisfies the type checker: nothing verifies the flag's shape at run time, so a
  // change to `LWATextConfig` has to match what the remote config delivers.
  const config = getFeature(RemoteConfigKeys.RN_TARVEN_LWA_LOGIN_SCREEN_TEXT) as unknown as
    LWATextConfig | undefined;
  const space = getSpaceFromToken(theme.spacing['space-80']);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        gap: space,
        padding: space,
        borderRadius: getSpaceFromToken(theme.border.radius['border-radius-60']),
        backgroundColor: theme.colors['color-background-surface-attention-default'],
      }}
    >
      <IconAttention size={24} color={theme.colors['color-text-attention-default']} />
      <View style={{ flex: 1 }}>
        <LWAText config={config} fallbackText={t('text')} />
      </View>
    </View>
  );
}
