/*
 * Offers two payment buttons and opens the chosen page in an authentication browser session. The
 * portal's address is worked out from the patient's practice id, the bridge's base URL and the
 * deployment settings, while the statement page comes straight from the settings. Each press
 * records its analytics event first and then opens the page, so the press is counted even if the
 * page fails to open.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports, type AuthBrowserOptions } from '@tarven/platform';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { usePatientAttributionData } from '../../attribution';
import { billingSettings } from '../billingSettings';
import { getPortalAddress } from '../rules/getPortalAddress';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    column: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    gap: { height: getSizeFromToken(theme.spacing['space-40']) },
  });

/** A session that keeps nothing and shares nothing with the system browser. */
export const PAYMENT_SESSION_OPTIONS: AuthBrowserOptions = {
  preferEphemeralSession: true,
  showTitle: false,
  enableBarCollapsing: true,
  dismissButtonStyle: 'close',
  enableDefaultShareMenuItem: false,
  showInRecents: true,
};

/**
 * A rejected promise is logged here and goes no further, so callers can ignore the call and no
 * unhandled rejection is left behind. The patient gets no message about it.
 */
function openPaymentPage(url: string) {
  // The session's outcome is not awaited: the patient leaves it with its close button.
  ports()
    .authBrowser.openAuthSession(url, '', PAYMENT_SESSION_OPTIONS)
    .catch((error: unknown) =>
      console.log('The payment page did not open', describeErrorForLog(error)),
    );
}

/** The two ways to pay on athenahealth's pages: the practice's portal and the statement code. */
export function BillingPayButtons() {
  const { theme } = useTheme();
  const { environmentVariables } = useApp();
  const { t } = useTranslation('billsAndPayment');
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const { data } = usePatientAttributionData();
  const attribution = data?.patient?.attributionData;
  // Undefined while the attribution is still loading or when the patient has none.
  const tablespace = attribution ? attribution.tablespace : undefined;
  const settings = billingSettings();
  // Worked out again on every draw, so the portal button can become usable once the attribution
  // arrives. The settings are spread after baseUrl, so a setting of that name would replace the
  // bridge's own; none has it today.
  const portal = getPortalAddress(tablespace, {
    baseUrl: environmentVariables?.BASE_URL,
    ...settings,
  });

  return (
    <View style={styles.column}>
      <NaloButton
        buttonVariant="primary"
        buttonSize="medium"
        testID="pay-via-portal"
        text={t('billingPayButtons.payViaPatientPortal')}
        isDisabled={portal === null}
        onPress={() => {
          // The practice id is added as JSON text, and the property is left out altogether while
          // the id is undefined.
          recordEvent(BillingEventName.clickPayWithPatientPortal, {
            source: AnalyticSegmentSource.billing,
            ...(tablespace === undefined ? {} : { tablespace: JSON.stringify(tablespace) }),
          });
          // The button is disabled in the null case already; the check also narrows the type for
          // the call.
          if (portal !== null) openPaymentPage(portal);
        }}
      />
      <View style={styles.gap} />
      <NaloButton
        buttonVariant="secondary"
        buttonSize="medium"
        testID="pay-via-statement"
        text={t('billingPayButtons.payViaStatementCode')}
        onPress={() => {
          recordEvent(BillingEventName.clickPayWithStatementCode, {
            source: AnalyticSegmentSource.billing,
          });
          // This button has no disabled state, as its address does not depend on the patient's
          // data.
          openPaymentPage(settings.statementPaymentPage);
        }}
      />
    </View>
  );
}
