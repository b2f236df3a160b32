/*
 * Draws a bordered card that invites the patient to call the billing line or open the help. The
 * caller supplies the phone number and the action behind the help button, so the card knows
 * neither the brand's number nor the navigation. Both ways out record an analytics event before
 * they act. The Ostmark brand also gets a logo in a column on the right.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: theme.colors['color-border-secondary-default'],
      borderRadius: 12,
      margin: getSizeFromToken(theme.spacing['space-80']),
      padding: getSizeFromToken(theme.spacing['space-60']),
    },
    title: { color: theme.colors['color-text-brand-default'] },
    description: { marginVertical: getSizeFromToken(theme.spacing['space-40']) },
    phone: { color: theme.colors['color-text-link-default'], fontWeight: 'normal' },
    right: { width: '25%', justifyContent: 'flex-end', alignItems: 'flex-end' },
    logo: { width: 65, height: 120, justifyContent: 'flex-end', alignItems: 'flex-end' },
  });

export interface BillingQuestionCTAProps {
  /**
   * Used unchanged both as the text shown and in the tel: address, so it has to suit the reader
   * and the dialler alike.
   */
  phoneNumber: string;
  onPressGetHelp: () => void;
}

/** "Have a question?": the billing line to call and a button to the help. */
export function BillingQuestionCTA({ phoneNumber, onPressGetHelp }: BillingQuestionCTAProps) {
  const { theme } = useTheme();
  const { appContext } = useApp();
  const { t } = useTranslation('billsAndPayment');
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // Decides the logo and the widths together: with the logo the text takes 75% and the right
  // column the other 25%, and without it the text takes 90% as there is no second column. Changing
  // one width means changing the other.
  const ostmark = appContext === 'ostmark';
  return (
    <View style={styles.card} testID="billing-question-cta">
      <View style={{ width: ostmark ? '75%' : '90%' }} testID="billing-question-cta-left">
        <NaloText textVariant="font-heading-3" style={styles.title}>
          {t('questionCTA.title')}
        </NaloText>
        <NaloText textVariant="font-body-1" style={styles.description}>
          {t('questionCTA.description')}
          <NaloText
            textVariant="font-subheading-2"
            style={styles.phone}
            accessibilityRole="link"
            testID="billing-phone-link"
            onPress={() => {
              // The number is a nested text, so it flows on in the description's last line and
              // wraps with it, and its own press handler covers the number alone.
              recordEvent(BillingEventName.clickBillingPhoneNumber, {
                source: AnalyticSegmentSource.billing,
              });
              // Opening a tel: address can be refused, for example on a device that cannot make
              // calls. The rejection is logged and the card stays as it is.
              ports()
                .urlOpener.openURL(`tel:${phoneNumber}`)
                .catch((error: unknown) =>
                  console.log('Dialling the billing line failed', describeErrorForLog(error)),
                );
            }}
          >
            {phoneNumber}
          </NaloText>
        </NaloText>
        <NaloButton
          buttonVariant="primary"
          buttonSize="medium"
          testID="billing-get-help"
          text={t('questionCTA.button')}
          onPress={() => {
            // Recorded before the caller's action, which may take the patient away from this
            // screen.
            recordEvent(BillingEventName.clickBillingGetHelp, {
              source: AnalyticSegmentSource.billing,
            });
            onPressGetHelp();
          }}
        />
      </View>
      {ostmark ? (
        <View style={styles.right}>
          <View style={styles.logo} testID="billing-question-cta-logo">
            <SvgAssets.LogoQuillbyHalf width={18} height={18} />
          </View>
        </View>
      ) : null}
    </View>
  );
}
