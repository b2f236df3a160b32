import { NaloButton } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';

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
      leftIconProps={{ src: 'help-circle-outline', iconSize: 'size-24' }}
      onPress={onPress}
    />
  );
}
