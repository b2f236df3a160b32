/*
 * Offers two ways to get help, a phone call and the FAQ page, in a bottom sheet whose open state
 * the parent holds. Each card first records its analytics event with the given `location`, then
 * hands a URL to the platform's opener. The phone number and the page come from the deployment
 * settings through `onboardingConstants`.
 */
import { NaloBottomSheet, NaloButton, NaloButtonCard, NaloText, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { onboardingConstants } from '../onboardingConstants';
import { getSheetStylesWithTheme } from './getSheetStylesWithTheme';

export interface BottomSheetOnboardingHelpProps {
  isOpen: boolean;
  handleClose: () => void;
  /** The onboarding route in focus, for the events. */
  location: string;
}

export function BottomSheetOnboardingHelp({
  isOpen,
  handleClose,
  location,
}: BottomSheetOnboardingHelpProps) {
  const { t } = useTranslation('partial-BottomSheetOnboardingHelp');
  const { theme } = useTheme();
  const styles = useMemo(() => getSheetStylesWithTheme(theme), [theme]);
  const analytics = useAnalytics();
  // Read during the draw, not at import, because it goes through `ports()`, which has to be set up
  // before it is called.
  const constants = onboardingConstants();
  // Neither link has a fallback: the sheet stays open whatever the system does with them.
  const open = (url: string) =>
    void ports()
      .urlOpener.openURL(url)
      .catch(() => undefined);
  return (
    <NaloBottomSheet isOpen={isOpen} handleClose={handleClose} accessibilityLabel={t('title')}>
      <View style={styles.body} testID="onboarding-help-sheet">
        <NaloText textVariant="font-heading-3" accessibilityRole="header" text={t('title')} />
        <NaloText textVariant="font-body-1" text={t('description')} />
        <NaloButtonCard
          title={t('button.call')}
          subtitle={constants.TARVEN_ONBOARING_SUPPORT_NUMBER_PARENTHESIS}
          smallIconProps={{ src: 'phone', iconSize: 'size-24' }}
          onPress={() => {
            // Recorded before the opener is called, so the press counts even when the system can't
            // open the link.
            analytics.recordEvent(AnalyticEventName.ClickAccountHelpContact, { location });
            // Uses the dialling form, not the one shown on the card: a setting of "+1 (555)
            // 010-1234" is cut to its last ten digits and dialled as "555-010-1234".
            open(`tel:${constants.TARVEN_ONBOARING_SUPPORT_NUMBER}`);
          }}
        />
        <NaloButtonCard
          title={t('button.faq')}
          smallIconProps={{ src: 'help-circle', iconSize: 'size-24' }}
          onPress={() => {
            analytics.recordEvent(AnalyticEventName.ClickAccountHelpFAQ, { location });
            open(constants.TARVEN_FAQ_LINK);
          }}
        />
        <NaloButton text={t('button.close')} buttonSize="large" onPress={handleClose} />
      </View>
    </NaloBottomSheet>
  );
}
