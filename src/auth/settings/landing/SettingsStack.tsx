/*
 * Gives the account area a native stack of its own, so its pages pile up on the list instead of on
 * the app's root navigator. The list opens first. It and the notification settings share one set
 * of header options, while the bridge's navigator inherits the hidden header set on the stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BridgeRootRoute, RootNavigationStack } from '@tarven/mobile-bridge';
import { useTheme } from '@tarven/mobile-ui';

import { SettingsRoutes } from '../../../shell/navigation/routes';
import { HeaderBackButton } from '../../onboarding/components/HeaderBackButton';
import { NotificationSettingsScreen } from '../notifications/NotificationSettingsScreen';
import { noTitle } from './noTitle';
import { SettingsScreen } from './SettingsScreen';

const Stack = createNativeStackNavigator();

const styles = StyleSheet.create({ area: { flex: 1 } });

function SettingsLanding() {
  const { theme } = useTheme();
  // One colour paints both the safe area and the status bar, so no seam shows between them. The
  // top edge is left out of the insets because the stack's header sits above this screen.
  const background = theme.colors['color-text-inverse-default'];
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.area, { backgroundColor: background }]}
    >
      <StatusBar translucent={false} backgroundColor={background} barStyle="dark-content" />
      <SettingsScreen />
    </SafeAreaView>
  );
}

const backButton = () => <HeaderBackButton testID="settings-back-button" />;

/**
 * The account area's own navigator, so that the notification settings and a bridge feature
 * opened from the list are pushed inside it and back returns to the list.
 */
export function SettingsStack() {
  // The native back arrow is turned off because headerLeft draws its own button, which also
  // appears on the list, the first route of this stack.
  const shown = {
    headerShown: true,
    headerShadowVisible: false,
    headerTitleAlign: 'center' as const,
    headerTitle: noTitle,
    headerBackVisible: false,
    headerLeft: backButton,
  };
  return (
    <Stack.Navigator
      initialRouteName={SettingsRoutes.Landing}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name={SettingsRoutes.Landing} component={SettingsLanding} options={shown} />
      <Stack.Screen
        name={SettingsRoutes.Notifications}
        component={NotificationSettingsScreen}
        options={shown}
      />
      <Stack.Screen name={BridgeRootRoute.BridgeRoot} component={RootNavigationStack} />
    </Stack.Navigator>
  );
}
