import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { getBorderRadiusFromToken } from '../../theme/tokenFunctions';
import { useTheme } from '../../theme/useTheme';
import { getStylesWithTheme } from './getStylesWithTheme';

type FieldProps = ComponentProps<typeof TextInput>;

export interface NaloTextInputProps extends Omit<FieldProps, 'error' | 'right' | 'style'> {
  rounded?: boolean;
  /** The field's own error flag, plus the error colours. */
  error?: boolean;
  /** The error colours only. */
  hasError?: boolean;
  right?: ReactNode;
  onPressRight?: () => void;
  /** Names the right slot's button when what it shows is no text. */
  rightAccessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}

export function NaloTextInput({
  rounded = false,
  error,
  hasError,
  right,
  onPressRight,
  rightAccessibilityLabel,
  style,
  ...fieldProps
}: NaloTextInputProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const [focused, setFocused] = useState(false);
  // A field the caller does not hold keeps its text here, so the input is held from the first
  // draw on: it never turns from uncontrolled to controlled at the first key.
  const controlled = fieldProps.value !== undefined;
  const [ownText, setOwnText] = useState(fieldProps.defaultValue ?? '');
  const changeText = (text: string) => {
    if (!controlled) setOwnText(text);
    fieldProps.onChangeText?.(text);
  };
  const inErrorState = Boolean(error) || Boolean(hasError);
  const critical = theme.colors['color-border-critical-default'];
  const activeColor = inErrorState ? critical : theme.colors['color-border-active'];
  const radius = getBorderRadiusFromToken(
    theme.border.radius[rounded ? 'border-radius-full' : 'border-radius-30'],
  );

  return (
    <View style={styles.fieldWrapper}>
      <TextInput
        mode="outlined"
        // The field paints its error flag with `error`; keep that critical too.
        theme={{ roundness: radius, colors: { primary: activeColor, error: critical } }}
        cursorColor={theme.colors['color-icon-default']}
        selectionColor={theme.colors['color-text-default']}
        placeholderTextColor={theme.colors['color-text-hint']}
        outlineColor={inErrorState ? critical : theme.colors['color-border-default']}
        activeOutlineColor={activeColor}
        outlineStyle={focused ? styles.outlineFocused : styles.outlineIdle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...fieldProps}
        value={controlled ? fieldProps.value : ownText}
        defaultValue={undefined}
        onChangeText={changeText}
        error={Boolean(error)}
        style={[styles.fieldSurface, style]}
      />
      {right ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightAccessibilityLabel}
          style={styles.rightSlot}
          onPress={onPressRight}
        >
          {right}
        </Pressable>
      ) : null}
    </View>
  );
}
