/*
 * Draws a small coloured chip with a label and an optional leading icon. The variant picks a fill
 * and a text colour, and the icon is tinted with that same text colour.
 */
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface NaloLozengeProps extends ViewProps {
  label?: string;
  leadingIcon?: IconSource;
  /**
   * Any string is accepted: leaving it out gives 'info', and a name the styles do not list gives
   * the muted look.
   */
  variant?: string;
}

export function NaloLozenge({
  label,
  leadingIcon,
  variant = 'info',
  style,
  ...viewProps
}: NaloLozengeProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, variant);
  // The caller's style comes last, so it can override the chip's own.
  return (
    <View {...viewProps} style={[styles.container, style]}>
      {leadingIcon ? (
        <View style={styles.iconBox}>
          <NaloIcon.Simple src={leadingIcon} iconSize="size-16" color={styles.color} />
        </View>
      ) : null}
      {/* A chip keeps its size at large font scales so it never breaks its row. */}
      <NaloText
        textVariant="font-subheading-2"
        allowFontScaling={false}
        text={label}
        customStyles={[styles.label, leadingIcon ? styles.labelAfterIcon : undefined]}
      />
    </View>
  );
}
