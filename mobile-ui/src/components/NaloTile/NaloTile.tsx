/*
 * A pressable tile with an icon above a centred label. Theme styles shape the surface, and the
 * caller's style is applied over them. The label is optional, and other touchable props are passed
 * through, so the role and the pressed colour can be replaced.
 */
import { TouchableHighlight, View, type TouchableHighlightProps } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { NaloIcon, type IconSource } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { getStylesWithTheme, TILE_PRESSED } from './getStylesWithTheme';

export interface NaloTileProps extends Omit<TouchableHighlightProps, 'children'> {
  icon: IconSource;
  text?: string;
  onPress?: () => void;
}

export function NaloTile({ icon, text, onPress, style, ...touchableProps }: NaloTileProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // TouchableHighlight accepts exactly one child, so the icon and label must stay wrapped in the
  // column.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={TILE_PRESSED}
      {...touchableProps}
      style={[styles.surface, style]}
      onPress={onPress}
    >
      <View style={styles.column}>
        <View style={styles.icon}>
          <NaloIcon.Simple src={icon} size={48} />
        </View>
        <NaloText
          textVariant="font-subheading-2"
          text={text}
          style={[styles.label, { textAlign: 'center' }]}
        />
      </View>
    </TouchableHighlight>
  );
}
