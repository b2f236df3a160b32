/*
 * Draws one tab of the bar and applies its press rules. Comparing the tab's index with the
 * navigator's state tells whether it is focused, and that drives the colours, the marker, the
 * selected state and the effect that sets the visibility held by the bar. A press is first
 * announced as an event, and navigation follows only if no listener prevented it and the tab was
 * not focused already.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@tarven/mobile-ui';
import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAnalytics } from '../../analytics/useAnalytics';
import { AnalyticSegmentSource, BottomNavBarEventName } from '../../analytics/eventNames';
import { useApp } from '../../appContext/useApp';
import { NaloText } from '../../frame/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';
import { decideTabBarVisibility, hasBadgeDot, resolveTabLabel, type TabRoute } from './tabBarRules';

export interface TabBarItemProps {
  descriptors: BottomTabBarProps['descriptors'];
  route: TabRoute;
  state: BottomTabBarProps['state'];
  index: number;
  navigation: BottomTabBarProps['navigation'];
  setTabBarVisible: (visible: boolean) => void;
}

/** One tab of the bar: icon, badge dot, label and the press rules. */
export function TabBarItem({
  descriptors,
  route,
  state,
  index,
  navigation,
  setTabBarVisible,
}: TabBarItemProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const recordEvent = useAnalytics();
  // A route without a descriptor gets empty options, so the reads below yield undefined instead of
  // throwing.
  const options = descriptors[route.key]?.options ?? {};
  const focused = state.index === index;
  const styles = getStylesWithTheme(theme, appContext, focused);
  const color = focused
    ? theme.colors['color-text-link-active']
    : theme.colors['color-text-secondary'];
  const label = resolveTabLabel(options, route.name);

  // The focused tab decides whether the bar shows, from its own screen.
  useEffect(() => {
    // Every item runs this effect with the same setter, so without this return an unfocused tab
    // could overwrite the focused one's decision. Having route among the dependencies makes the
    // decision anew when navigation inside the tab changes the route object.
    if (!focused) return;
    const decision = decideTabBarVisibility(route);
    // Only the logging depends on messagingScreen. The visibility is set below in either case.
    if (decision.messagingScreen !== undefined) {
      console.log('[TabBar] Current screen in messaging stack:', decision.messagingScreen);
      console.log('[TabBar] Setting tab bar visible:', decision.visible);
    }
    setTabBarVisible(decision.visible);
  }, [focused, route, setTabBarVisible]);

  const onPress = () => {
    // Emitted before the focus check on purpose: listeners also hear a press on the tab that is
    // already open, which React Navigation uses for things like scrolling to the top. A listener
    // that calls preventDefault stops both the analytics event and the navigation below.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (focused || event.defaultPrevented) return;
    // Reached only by a press that changes tabs, so repeated and prevented presses are not
    // recorded. The test is on the label and not on the route name, and a label given as a
    // function does not match.
    if (label === 'Messages') {
      recordEvent(BottomNavBarEventName.clickInbox, {
        source: AnalyticSegmentSource.sharedBottomNavBar,
      });
    }
    // The route's present params go along, so the tab is opened with what it already had.
    navigation.navigate(route.name, route.params);
  };
  // Only announces the long press. Unlike onPress it does not navigate, so any effect is up to the
  // listeners.
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  // A label function receives the title as its children, or the route name when the title is
  // missing or empty. Its position is fixed to below-icon because the layout here puts the label
  // under the icon.
  const drawnLabel: ReactNode =
    typeof label === 'function'
      ? (label({
          focused,
          color,
          position: 'below-icon',
          children: options.title ? options.title : route.name,
        }) as ReactNode)
      : label;
  // The cast is needed because tabBarTestID is read as an extra option outside the library's type.
  // It wins over tabBarButtonTestID, which is used when the first is null or undefined.
  const testID = (options as { tabBarTestID?: string }).tabBarTestID ?? options.tabBarButtonTestID;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={focused ? { selected: true } : undefined}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
    >
      {focused ? <View testID="tab-active-marker" style={styles.marker} /> : null}
      <View style={styles.iconAndBadge}>
        <View style={styles.iconBox}>
          {options.tabBarIcon ? options.tabBarIcon({ focused, color, size: 28 }) : null}
        </View>
        {hasBadgeDot(options.tabBarBadge) ? (
          <View testID="tab-badge-dot" style={styles.badge} />
        ) : null}
      </View>
      <NaloText textVariant="font-caption" allowFontScaling={false} style={styles.label}>
        {drawnLabel}
      </NaloText>
    </Pressable>
  );
}
