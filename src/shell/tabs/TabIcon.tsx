import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ComponentType } from 'react';

import {
  TabGetCareFilled,
  TabGetCareOutline,
  TabHomeFilled,
  TabHomeOutline,
  TabMessagesFilled,
  TabMessagesOutline,
  TabMyHealthFilled,
  TabMyHealthOutline,
  type TabDrawingProps,
} from './tabDrawings';

export type TabIconName = 'home' | 'getCare' | 'myHealth' | 'messages';

const TAB_DRAWINGS: Record<
  TabIconName,
  { focused: ComponentType<TabDrawingProps>; idle: ComponentType<TabDrawingProps> }
> = {
  home: { focused: TabHomeFilled, idle: TabHomeOutline },
  getCare: { focused: TabGetCareFilled, idle: TabGetCareOutline },
  myHealth: { focused: TabMyHealthFilled, idle: TabMyHealthOutline },
  messages: { focused: TabMessagesFilled, idle: TabMessagesOutline },
};

// Both colours stand on the bar's surface; the brand's while focused.
export const getStylesWithTheme = (theme: Theme) => ({
  focused: theme.colors['color-icon-brand-default'],
  idle: theme.colors['color-icon-tertiary-default'],
  surface: theme.colors['color-background-surface-default'],
  size: getSizeFromToken(theme.size['size-140']),
});

/** A tab's drawing: filled while focused, outlined otherwise; the bar's colour is not used. */
export function TabIcon({ focused, name }: { focused: boolean; name: TabIconName }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const drawing = TAB_DRAWINGS[name];
  const Drawing = focused ? drawing.focused : drawing.idle;
  return (
    <Drawing
      testID={`tab-icon-${name}-${focused ? 'focused' : 'idle'}`}
      size={styles.size}
      color={focused ? styles.focused : styles.idle}
      cutColor={styles.surface}
    />
  );
}
