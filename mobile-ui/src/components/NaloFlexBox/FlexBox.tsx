/*
 * A View that takes its three flex settings as plain props.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface NaloFlexBoxProps extends ViewProps {
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  /** Another name for `style`; callers use both. */
  styles?: StyleProp<ViewStyle>;
}

export function FlexBox({
  flexDirection,
  justifyContent,
  alignItems,
  style,
  styles,
  children,
  ...viewProps
}: NaloFlexBoxProps) {
  // Later entries win: `style` overrides the flex props, and `styles` overrides both. An unset
  // flex prop stays undefined here.
  return (
    <View {...viewProps} style={[{ flexDirection, justifyContent, alignItems }, style, styles]}>
      {children}
    </View>
  );
}
