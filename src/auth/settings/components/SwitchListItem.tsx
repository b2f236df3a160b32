/*
 * Draws a settings row with a title and a switch, optionally overlaid by a touch area that catches
 * the taps meant for the switch. The row keeps no state: `value` comes from the parent and changes
 * are reported through `onValueChange`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getSpaceFromToken, NaloSwitch, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';

export interface SwitchListItemProps {
  title: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** When set, a touch area over the right of the row takes taps in place of the switch. */
  onCoverPress?: () => void;
  /**
   * Read out by screen readers for the touch area; without it the row's title is used.
   */
  coverLabel?: string;
  testID?: string;
}

/**
 * The cover spans the right 40% of the row at full height: on a row 300 wide, the last 120 take
 * its taps.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: getSpaceFromToken(theme.spacing['space-160']),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors['color-border-divider'],
    },
    cover: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '40%' },
  });

/** A list row with a switch at its right. */
export function SwitchListItem({
  title,
  value,
  onValueChange,
  disabled = false,
  onCoverPress,
  coverLabel,
  testID,
}: SwitchListItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The cover comes after the switch, so it lies on top and gets the touch first. Moved before it,
  // the switch would react instead.
  return (
    <View style={styles.row}>
      <NaloText textVariant="font-body-1" text={title} />
      <NaloSwitch
        testID={testID}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        accessibilityLabel={title}
      />
      {onCoverPress ? (
        <Pressable
          testID={testID ? `${testID}-cover` : undefined}
          style={styles.cover}
          onPress={onCoverPress}
          accessibilityRole="button"
          accessibilityLabel={coverLabel ?? title}
        />
      ) : null}
    </View>
  );
}
