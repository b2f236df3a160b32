/*
 * Shows two tabs side by side and, below them, the content of the selected one. The selection is
 * held here and handed down to each tab as a flag, while a press comes back up through one shared
 * handler. The content box is keyed by the selection, so switching sides unmounts the old content
 * and its state is lost.
 */
import { useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import type { SimpleIconProps } from '../NaloIcon/NaloIcon';
import { getStylesWithTheme } from './getStylesWithTheme';
import { Tab } from './Tab';

export type TabSide = 'left' | 'right';

export interface NaloTabsProps extends Omit<ViewProps, 'children'> {
  leftTabTitle?: string;
  rightTabTitle?: string;
  leftTabIconProps?: SimpleIconProps;
  rightTabIconProps?: SimpleIconProps;
  leftTabContent?: ReactNode;
  rightTabContent?: ReactNode;
  leftTabOnClickCallback?: () => void;
  rightTabOnClickCallback?: () => void;
  initialTab?: TabSide;
}

export function NaloTabs({
  leftTabTitle,
  rightTabTitle,
  leftTabIconProps,
  rightTabIconProps,
  leftTabContent,
  rightTabContent,
  leftTabOnClickCallback,
  rightTabOnClickCallback,
  initialTab,
  style,
  ...viewProps
}: NaloTabsProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Later changes of initialTab are ignored: the selection follows presses only.
  const [selection, setSelection] = useState<TabSide>(() => initialTab ?? 'left');

  // The callback runs first, so it still sees the old selection, and if it throws the selection
  // stays put. It runs on a press of the selected tab too, where setting the same side changes
  // nothing.
  const press = (side: TabSide) => {
    (side === 'left' ? leftTabOnClickCallback : rightTabOnClickCallback)?.();
    setSelection(side);
  };

  return (
    <View {...viewProps} style={[styles.container, style]}>
      <View accessibilityRole="tablist" style={styles.tabRow}>
        <Tab
          label={leftTabTitle}
          iconProps={leftTabIconProps}
          selected={selection === 'left'}
          onPress={() => press('left')}
        />
        <Tab
          label={rightTabTitle}
          iconProps={rightTabIconProps}
          selected={selection === 'right'}
          onPress={() => press('right')}
        />
      </View>
      {/* Keyed by side so the other tab's content is dropped, not kept. */}
      <View key={selection} style={styles.content}>
        {selection === 'left' ? leftTabContent : rightTabContent}
      </View>
    </View>
  );
}
