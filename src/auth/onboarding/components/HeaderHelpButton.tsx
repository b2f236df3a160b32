import { NaloButton } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';

// A header button: at least a finger's height, though the small pill is shorter.
const FINGER_HIGH = { minHeight: 44 };

export function HeaderHelpButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('partial-BottomSheetOnboardingHelp');
  return (
    <NaloButton
      testID="header-help-button"
      text={t('button.help')}
      buttonVariant="secondary"
      buttonSize="small"
      textVariant="font-subheading-1"
      allowFontScaling={false}
      containerStyle={FINGER_HIGH}
      leftIconProps={{ src: 'help-circle-outline', iconSize: 'size-24' }}
      onPress={onPress}
    />
  );
}
