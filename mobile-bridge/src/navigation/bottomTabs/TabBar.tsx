/*
 * Draws one TabBarItem per route, in the order of the navigator's state, and holds whether the bar
 * shows. The items receive the setter, and the focused one calls it to suit its screen. While
 * hidden, the bar stays mounted and just changes its style, so the items keep running and can
 * bring it back.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@tarven/mobile-ui';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTabBarStylesWithTheme } from './getStylesWithTheme';
import { TabBarItem } from './TabBarItem';

/** The bridge's tab bar, drawn below the tab screens; out of the layout while hidden. */
export function TabBar({
  state,
  descriptors,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>) {
  const { theme } = useTheme();
  // Starts visible. The focused item's effect runs after the first draw and corrects this if its
  // screen wants no bar.
  const [visible, setTabBarVisible] = useState(true);
  const styles = getTabBarStylesWithTheme(theme);
  return (
    <SafeAreaView testID="tab-bar" edges={['left', 'right']} style={visible ? null : styles.hidden}>
      <View style={styles.row}>
        {state.routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            descriptors={descriptors}
            route={route}
            state={state}
            index={index}
            navigation={navigation}
            setTabBarVisible={setTabBarVisible}
          />
        ))}
      </View>
      <SafeAreaView edges={['right', 'left', 'bottom']} style={styles.filler} />
    </SafeAreaView>
  );
}
