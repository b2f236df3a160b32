import { StyleSheet, Text } from 'react-native';

import { RemoteConfigKeys } from '../shell/featureFlags/RemoteConfigKeys';
import { useFeatureFlagContext } from '../shell/featureFlags/useFeatureFlagContext';
import { isFlagsPreviewRequested } from './previewRequests';

/**
 * A hidden readout of every flag as `getFeature` answers it, for the browser tests; drawn only
 * in the preview opened with `preview=flags`.
 */
export default function FlagsPreview() {
  const { getFeature, isReady } = useFeatureFlagContext();
  if (!isFlagsPreviewRequested()) return null;
  const flags = Object.fromEntries(
    Object.values(RemoteConfigKeys).map((key) => [key, getFeature(key) ?? null]),
  );
  return (
    <Text
      testID="flag-readout"
      style={styles.hidden}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {JSON.stringify({ isReady, flags })}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
