import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KIT_TEXTS } from '../../accessibility/kitTexts';
import { InputContainer } from '../InputContainer/InputContainer';
import { Label } from '../Label/Label';
import { NaloTextarea, type NaloTextareaProps } from '../NaloTextarea/NaloTextarea';
import { NaloTextInput } from '../NaloTextInput/NaloTextInput';
import { ValidationText } from '../ValidationText/ValidationText';
import { NaloSearch } from './NaloSearch';

export type NaloInputType = 'text' | 'textarea' | 'search';

export interface NaloInputProps extends Omit<
  NaloTextareaProps,
  'error' | 'hasError' | 'right' | 'onPressRight'
> {
  type?: NaloInputType | (string & {});
  label?: string;
  /** Validation message; a non-empty one also puts the field in its error state. */
  error?: string;
  hasError?: boolean;
  right?: ReactNode;
  onPressRight?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

// Line counts size a textarea only; the single-line fields never see them.
function withoutLineCounts<P extends { minNumberOfLines?: number; maxNumberOfLines?: number }>(
  props: P,
): Omit<P, 'minNumberOfLines' | 'maxNumberOfLines'> {
  const rest: Partial<P> = { ...props };
  delete rest.minNumberOfLines;
  delete rest.maxNumberOfLines;
  return rest as Omit<P, 'minNumberOfLines' | 'maxNumberOfLines'>;
}

export function NaloInput({
  type = 'text',
  label,
  error,
  hasError,
  right,
  onPressRight,
  containerStyle,
  ...fieldProps
}: NaloInputProps) {
  const errorFlag = typeof error === 'string' && error.length > 0;
  // The field carries its label and message for screen readers; a caller's own wins. A search
  // field without a label is named by its placeholder, or as a search.
  const spoken = {
    accessibilityLabel:
      label || fieldProps.placeholder || (type === 'search' ? KIT_TEXTS.search : undefined),
    accessibilityHint: errorFlag ? error : undefined,
  };

  let field: ReactNode;
  if (type === 'textarea') {
    field = <NaloTextarea {...spoken} {...fieldProps} error={errorFlag} />;
  } else if (type === 'search') {
    field = <NaloSearch {...spoken} {...withoutLineCounts(fieldProps)} error={errorFlag} />;
  } else {
    field = (
      <NaloTextInput
        {...spoken}
        {...withoutLineCounts(fieldProps)}
        error={errorFlag}
        hasError={hasError}
        right={right}
        onPressRight={onPressRight}
      />
    );
  }

  return (
    <InputContainer style={containerStyle}>
      <Label text={label} />
      {field}
      <ValidationText text={error} />
    </InputContainer>
  );
}
