/*
 * Draws a labelled switch that keeps its own position. The user's change goes into local state
 * first and then to the parent through onToggle; the parent cannot move the switch afterwards.
 * Being disabled blocks changes, dims the whole block and recolours the texts.
 */
import { useState, type ComponentProps } from 'react';
import { Platform, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';
import type { Theme } from '@tarven/themes';

import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme as getSwitchColours } from '../NaloSwitch/getStylesWithTheme';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

type SwitchProps = ComponentProps<typeof Switch>;

/** Props beyond the toggle's own go to the switch. */
export interface NaloToggleProps extends Omit<
  SwitchProps,
  'value' | 'disabled' | 'onValueChange' | 'color'
> {
  /** The position at first show only; the switch then follows the user. */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Drawn above the switch with " *" added; it also names the switch for screen readers when there
   * is no actionText.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  actionText?: string;
  actionTextStyle?: StyleProp<TextStyle>;
  /**
   * Comes before the disabled style, so an opacity given here yields to the dimming.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onToggle?: (value: boolean) => void;
  testID?: string;
}

/**
 * The order of the switch's props matters: accessibilityLabel stands before the spread, so a
 * caller can replace it, while value, disabled and onValueChange come after it and stay under the
 * toggle's control.
 */
export function NaloToggle({
  selected,
  disabled = false,
  label = '',
  labelStyle,
  actionText = '',
  actionTextStyle,
  containerStyle,
  onToggle,
  testID,
  ...switchProps
}: NaloToggleProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // The initialiser runs on the first render only. A parent that has to set the position anew must
  // remount the toggle, for example with another key.
  const [on, setOn] = useState(() => selected ?? false);

  const change = (value: boolean) => {
    // Leaving before both calls keeps the shown position and the parent's copy in step when an
    // event arrives while disabled.
    if (disabled) return;
    setOn(value);
    onToggle?.(value);
  };

  return (
    <View style={[containerStyle, disabled ? styles.disabled : undefined]}>
      {label !== '' ? (
        <NaloText
          textVariant="font-subheading-1"
          text={`${label} *`}
          style={[styles.label, labelStyle, disabled ? styles.secondaryText : undefined]}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.switchBox}>
          <Switch
            accessibilityLabel={actionText || label || undefined}
            {...switchProps}
            testID={testID}
            value={on}
            disabled={disabled}
            color={theme.colors['color-background-fill-brand-default']}
            {...switchColours(theme, disabled)}
            onValueChange={change}
          />
        </View>
        {actionText !== '' ? (
          <NaloText
            textVariant="font-body-1"
            text={actionText}
            style={[
              styles.actionText,
              actionTextStyle,
              disabled ? styles.secondaryText : undefined,
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

// The control set's own off track and on knob would not stand out from the screen.
function switchColours(theme: Theme, disabled: boolean) {
  // The knob colour is taken out here and put back for the web only; on other platforms the
  // remaining colours are passed on without it.
  const { activeThumbColor, ...colours } = getSwitchColours(theme, disabled);
  return Platform.OS === 'web' ? { ...colours, activeThumbColor } : colours;
}
