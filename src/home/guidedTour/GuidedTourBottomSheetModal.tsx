/*
 * Greets the patient, by first name if it is known, and offers to start the tour or skip it. Each
 * button records its own analytics event and then hands over to the parent's callback. The parent
 * owns the open state, so the sheet stays up until isOpen changes.
 */
import { NaloButton, NaloText, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useDemographics } from '../../auth/serviceLayer/useDemographics';
import { AnalyticEventName } from '../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../shell/analytics/useAnalytics';
import { NaloBottomSheet } from '../../shell/navigation/NaloWrappers';
import { BulbOutline } from './assets/tourDrawings';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface GuidedTourBottomSheetModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Called after the event is recorded. Nothing here closes the sheet on this path, and onClose is
   * not called.
   */
  onShowMeAround: () => void;
}

/** The welcome sheet that offers the tour. */
export function GuidedTourBottomSheetModal({
  isOpen,
  onClose,
  onShowMeAround,
}: GuidedTourBottomSheetModalProps) {
  const { t } = useTranslation('partial-FirstTimeExperience');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  // Asked for when the sheet mounts, open or not, so the greeting is ready when it opens.
  const { data } = useDemographics();
  // Undefined until the answer is there, and also when any level of it is missing. An absent or
  // empty name leads to the greeting without a name.
  const firstName = data?.patient?.demographics?.firstName;

  const handleShowMeAround = () => {
    analytics.recordEvent(AnalyticEventName.WelcomeSheetShowMeAround);
    onShowMeAround();
  };
  // Only this button records a skip. The close icon goes straight to onClose, so both end the same
  // way for the parent but differ in analytics.
  const handleSkip = () => {
    analytics.recordEvent(AnalyticEventName.WelcomeSheetSkipTour);
    onClose();
  };

  // The greeting alone has the header role; the welcome line below it also serves as the sheet's
  // accessibility label.
  return (
    <NaloBottomSheet
      isOpen={isOpen}
      handleClose={onClose}
      showCloseIcon
      accessibilityLabel={t('bottomSheet.welcome')}
    >
      <View style={styles.sheet} testID="guided-tour-welcome-sheet">
        <View style={styles.bulbCircle}>
          <BulbOutline size={60} color={theme.colors['color-background-fill-brand-default']} />
        </View>
        <NaloText
          textVariant="font-heading-3"
          style={styles.heading}
          accessibilityRole="header"
          text={
            firstName
              ? t('bottomSheet.greetingName', { name: firstName })
              : t('bottomSheet.greeting')
          }
        />
        <NaloText
          textVariant="font-heading-3"
          style={styles.heading}
          text={t('bottomSheet.welcome')}
        />
        <View style={styles.sheetButtons}>
          <NaloButton text={t('bottomSheet.showMeAround')} onPress={handleShowMeAround} />
          <NaloButton
            buttonVariant="transparent"
            text={t('bottomSheet.skip')}
            onPress={handleSkip}
          />
        </View>
      </View>
    </NaloBottomSheet>
  );
}
