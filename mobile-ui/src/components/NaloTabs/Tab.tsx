/*
 * Draws one tab: an optional icon and a label, centred in a pressable that reports its role and
 * selected state to assistive technology. It holds no selection of its own; the parent passes the
 * flag in and handles the press.
 */
import { Pressable, View } from 'react-native';

import { accessibleState } from '../../accessibility/accessibleState';
import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type SimpleIconProps } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getTabStylesWithTheme';

export interface TabProps {
  label?: string;
  iconProps?: SimpleIconProps;
  selected: boolean;
  onPress: () => void;
}

export function Tab({ label, iconProps, selected, onPress }: TabProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, selected);
  // The icon's colour is set after its props, so the selected state decides it, while a caller's
  // icon size does win.
  return (
    <Pressable
      accessibilityRole="tab"
      {...accessibleState({ selected })}
      style={styles.tab}
      onPress={onPress}
    >
      <View style={styles.content}>
        {iconProps ? (
          <NaloIcon.Simple iconSize="size-20" {...iconProps} color={styles.iconColor} />
        ) : null}
        <NaloText textVariant="font-subheading-1" text={label} customStyles={styles.label} />
      </View>
    </Pressable>
  );
}
