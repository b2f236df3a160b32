import { Platform, Switch, type SwitchProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloSwitchProps extends Omit<
  SwitchProps,
  'value' | 'trackColor' | 'thumbColor' | 'ios_backgroundColor'
> {
  value: boolean;
  /** Its name for screen readers: what it turns on. */
  accessibilityLabel: string;
}

/** An on/off switch in the brand's colours, plain to see in every state. */
export function NaloSwitch({ value, disabled = false, ...switchProps }: NaloSwitchProps) {
  const { theme } = useTheme();
  const { activeThumbColor, ...colours } = getStylesWithTheme(theme, disabled);
  return (
    <Switch
      {...(Platform.OS === 'web'
        ? // The browser's switch carries its role and state on its inner control; the same
          // on its box would wrap one control in another.
          { activeThumbColor }
        : {
            accessibilityRole: 'switch' as const,
            accessibilityState: { checked: value, disabled },
          })}
      {...switchProps}
      {...colours}
      value={value}
      disabled={disabled}
    />
  );
}
