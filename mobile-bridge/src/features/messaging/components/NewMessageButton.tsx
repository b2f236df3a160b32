import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { MIN_TOUCH_SIZE } from '../../../frame/headerButtonBox';

// A header button: at least a finger's height, though the small pill is shorter.
const FINGER_HIGH = { minHeight: MIN_TOUCH_SIZE };

export interface NewMessageButtonProps {
  isDisabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The inbox's New button, in the brand's colours. */
export function NewMessageButton({
  isDisabled,
  onPress,
  testID = 'new-message-button',
}: NewMessageButtonProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const isOstmark = appContext === AppContextType.ostmark;
  const icon = !isOstmark
    ? SvgAssets.CreateMessageTarven
    : isDisabled
      ? SvgAssets.CreateMessageOstmarkDisabled
      : SvgAssets.CreateMessageOstmark;
  return (
    <NaloButton
      testID={testID}
      text={t('new')}
      buttonSize="small"
      buttonVariant="secondary"
      allowFontScaling={false}
      containerStyle={FINGER_HIGH}
      isDisabled={isDisabled}
      onPress={onPress}
      leftIconProps={{ src: icon, iconSize: 'size-24' }}
      {...(isOstmark && !isDisabled
        ? {
            customTextColor: theme.colors['color-text-critical-default'],
            customBorderColor: theme.colors['color-border-critical-secondary'],
          }
        : {})}
    />
  );
}
