/*
 * Renders NaloInput as a masked text field with a pressable word at its right end. The local
 * masked state starts true and drives both secureTextEntry and the word, so Show appears while the
 * characters are hidden and Hide while they are readable.
 */
import { useState } from 'react';

import { useTheme } from '../../theme/useTheme';
import { NaloInput, type NaloInputProps } from '../NaloInput/NaloInput';
import { NaloText } from '../NaloText/NaloText';

/**
 * These three props belong to the toggle, so callers cannot pass them.
 */
export type NaloPasswordProps = Omit<NaloInputProps, 'right' | 'onPressRight' | 'secureTextEntry'>;

export function NaloPassword({
  label = 'Password',
  error,
  hasError,
  value,
  onChangeText,
  ...inputProps
}: NaloPasswordProps) {
  const { theme } = useTheme();
  const [masked, setMasked] = useState(true);
  return (
    <NaloInput
      {...inputProps}
      label={label}
      error={error}
      hasError={hasError}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={masked}
      right={
        <NaloText
          textVariant="font-subheading-1"
          customStyles={{ color: theme.colors['color-text-link-default'] }}
          text={masked ? 'Show' : 'Hide'}
        />
      }
      onPressRight={() => setMasked((m) => !m)}
    />
  );
}
