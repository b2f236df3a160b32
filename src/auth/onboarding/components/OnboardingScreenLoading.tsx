import { NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { View } from 'react-native';

import { getStylesWithTheme } from '../screens/getStylesWithTheme';

/** What stands in for an onboarding screen while its code loads. */
export function OnboardingScreenLoading() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View style={[styles.screen, styles.centred]} testID="onboarding-screen-loading">
      <NaloSpinner size="large" />
    </View>
  );
}
