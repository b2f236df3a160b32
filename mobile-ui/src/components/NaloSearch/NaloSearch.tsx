/*
 * Wraps the react-native-paper TextInput as a search box with an optional label above and an error
 * row below. The typed text lives in local state; callers learn of it through callbacks and have
 * no prop to set it. Typing goes through change, the cross goes through clear, and submitting
 * reports whatever text is held at that moment. A non-empty error recolours the outline, becomes
 * the field's accessibility hint and adds the alert row.
 */
import { useState, type ComponentProps } from 'react';
import { View, type InputModeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { InfoClose } from '../../assets/svg/InfoClose';
import { useTheme } from '../../theme/useTheme';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { DECORATIVE_ADORNMENT } from '../NaloInput/decorativeAdornment';
import { SearchIcon } from '../NaloInput/SearchIcon';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloText } from '../NaloText/NaloText';
import { ValidationError } from '../ValidationText/ValidationError';
import { getStylesWithTheme } from './getStylesWithTheme';

// The settings the search field always fixes; the caller's other field props (test id, return key,
// automatic focus) reach the field.
type FixedFieldSetting =
  | 'mode'
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'placeholder'
  | 'inputMode'
  | 'theme'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'outlineStyle'
  | 'placeholderTextColor'
  | 'cursorColor'
  | 'selectionColor'
  | 'style'
  | 'left'
  | 'right'
  | 'error'
  | 'multiline';

/**
 * Removes the fixed settings from the library's props, then declares again the few a caller may
 * use in this component's own form; error, for one, is a message here and not a flag. The
 * remaining props are spread after the accessibility label and hint, so a caller can override
 * those two, but before the fixed settings.
 */
export interface NaloSearchProps extends Omit<ComponentProps<typeof TextInput>, FixedFieldSetting> {
  label?: string;
  placeholder?: string;
  error?: string;
  rounded?: boolean;
  inputMode?: InputModeOptions;
  /**
   * Styles the outer column with label, field and error row, not the input itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  /**
   * Clearing is reported here alone; onChangeText does not fire with an empty string, so a caller
   * that mirrors the text must handle both callbacks.
   */
  onClearText?: () => void;
  /**
   * Receives the text as typed, without trimming, and also runs for an empty field. Submitting
   * does not clear the field.
   */
  onSubmit?: (text: string) => void;
}

/** A search field that keeps its own text and reports edits, clearing and submission. */
export function NaloSearch({
  label,
  placeholder,
  error,
  rounded = false,
  inputMode,
  containerStyle,
  onChangeText,
  onClearText,
  onSubmit,
  ...fieldProps
}: NaloSearchProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, rounded);
  const [text, setText] = useState('');
  // An empty label counts as none, so the accessibility label falls back to the placeholder.
  const hasLabel = typeof label === 'string' && label.length > 0;
  const hasError = typeof error === 'string' && error.length > 0;
  const critical = theme.colors['color-border-critical-default'];
  // Also passed as the Paper theme's primary colour, so an error stays visible while the field has
  // focus.
  const activeColor = hasError ? critical : theme.colors['color-border-active'];

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const clear = () => {
    setText('');
    onClearText?.();
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {hasLabel ? <NaloText textVariant="font-subheading-2" text={label} /> : null}
      <TextInput
        accessibilityLabel={hasLabel ? label : placeholder}
        accessibilityHint={hasError ? error : undefined}
        {...fieldProps}
        mode="outlined"
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onSubmit?.(text)}
        placeholder={placeholder}
        inputMode={inputMode ?? 'search'}
        theme={{ roundness: styles.radius, colors: { primary: activeColor, error: critical } }}
        outlineColor={hasError ? critical : theme.colors['color-border-default']}
        activeOutlineColor={activeColor}
        outlineStyle={styles.outline}
        placeholderTextColor={theme.colors['color-text-hint']}
        cursorColor={theme.colors['color-icon-default']}
        selectionColor={theme.colors['color-text-default']}
        style={styles.field}
        left={<TextInput.Icon icon={SearchIcon} {...DECORATIVE_ADORNMENT} />}
        right={
          text.length > 0 ? (
            <TextInput.Icon icon={InfoClose} onPress={clear} accessibilityLabel={KIT_TEXTS.clear} />
          ) : undefined
        }
      />
      {hasError ? (
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.errorRow}
        >
          <NaloIcon.Simple src={ValidationError} />
          <View style={styles.errorMessage}>
            <NaloText text={error} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
