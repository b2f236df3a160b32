import { NaloButton, useTheme } from '@tarven/mobile-ui';

import { SvgAssets } from '../../../assets/svg/SvgAssets';

export interface ChecklistButtonProps {
  text: string;
  variant: 'primary' | 'secondary';
  /** A link request is on its way: spinner, disabled. */
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The check-in buttons' shared look: medium, the checklist drawing, a spinner while asking. */
export function ChecklistButton({ text, variant, busy, onPress, testID }: ChecklistButtonProps) {
  const { theme } = useTheme();
  // Primary keeps the label's own (white) ink; secondary takes the brand's icon colour.
  const color = busy
    ? theme.colors['color-text-disabled']
    : variant === 'secondary'
      ? theme.colors['color-icon-brand-secondary-default']
      : undefined;
  return (
    <NaloButton
      testID={testID}
      text={text}
      buttonSize="medium"
      buttonVariant={variant}
      isDisabled={busy}
      isOnPressLoadingEnabled={busy}
      leftIconProps={{
        src: SvgAssets.Checklist,
        iconSize: 'size-24',
        ...(color ? { color } : {}),
      }}
      onPress={onPress}
    />
  );
}
