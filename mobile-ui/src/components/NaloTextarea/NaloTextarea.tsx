/*
 * Wraps the text input as a multiline field whose height can be given in lines. Each line count is
 * turned into pixels and passed on as a style, and the counts themselves are not forwarded to the
 * input.
 */
import type { Theme } from '@tarven/themes';
import type { TextStyle } from 'react-native';

import { getSpaceFromToken } from '../../theme/tokenFunctions';
import { useTheme } from '../../theme/useTheme';
import { NaloTextInput, type NaloTextInputProps } from '../NaloTextInput/NaloTextInput';

export interface NaloTextareaProps extends Omit<NaloTextInputProps, 'numberOfLines'> {
  numberOfLines?: number;
  minNumberOfLines?: number;
  maxNumberOfLines?: number;
}

/** Pixel height of `lines` text lines plus the field's vertical inset. */
export function getTextareaHeight(theme: Theme, lines: number): number {
  // If the line height were 20 and the spacing 8, three lines would give 3 * 20 + 2 * 8 = 76.
  const lineHeight = Number(theme.primitives['--font-line-height-120']);
  return lines * lineHeight + 2 * getSpaceFromToken(theme.spacing['space-80']);
}

// A count of 0 means "not given".
const isCount = (n: number | undefined): n is number => typeof n === 'number' && n > 0;

export function NaloTextarea({
  numberOfLines,
  minNumberOfLines,
  maxNumberOfLines,
  style,
  ...inputProps
}: NaloTextareaProps) {
  const { theme } = useTheme();
  // Counts not given leave their key out, so the field sizes itself in that respect. The caller's
  // `style` comes later and wins over these heights.
  const sizing: TextStyle = {};
  if (isCount(numberOfLines)) sizing.height = getTextareaHeight(theme, numberOfLines);
  if (isCount(minNumberOfLines)) sizing.minHeight = getTextareaHeight(theme, minNumberOfLines);
  if (isCount(maxNumberOfLines)) sizing.maxHeight = getTextareaHeight(theme, maxNumberOfLines);
  return <NaloTextInput multiline inputMode="text" {...inputProps} style={[sizing, style]} />;
}
