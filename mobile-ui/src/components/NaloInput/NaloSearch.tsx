/*
 * Wraps the text input as a search field with a leading search icon and a cross that appears once
 * there is text. The text belongs to the caller: pressing the cross calls `onChangeText` with an
 * empty string, and the field empties when the caller passes that back.
 */
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { InfoClose } from '../../assets/svg/InfoClose';
import { NaloIcon } from '../NaloIcon/NaloIcon';
import { NaloTextInput, type NaloTextInputProps } from '../NaloTextInput/NaloTextInput';
import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { DECORATIVE_ADORNMENT } from './decorativeAdornment';
import { SearchIcon } from './SearchIcon';

export type NaloSearchProps = Omit<NaloTextInputProps, 'right' | 'onPressRight' | 'hasError'>;

/** The caller-controlled search field of the input family; the caller clears the value. */
export function NaloSearch({ value, onChangeText, ...inputProps }: NaloSearchProps) {
  // Judged from the `value` prop alone, so a caller that leaves it out gets no cross while typing.
  const hasText = typeof value === 'string' && value.length > 0;
  return (
    <NaloTextInput
      {...inputProps}
      value={value}
      onChangeText={onChangeText}
      inputMode="search"
      left={<TextInput.Icon icon={SearchIcon} {...DECORATIVE_ADORNMENT} />}
      right={
        hasText ? (
          <View testID="cross-icon">
            <NaloIcon.Simple src={InfoClose} iconSize="size-16" />
          </View>
        ) : null
      }
      onPressRight={() => onChangeText?.('')}
      rightAccessibilityLabel={KIT_TEXTS.clear}
      style={{}}
    />
  );
}
