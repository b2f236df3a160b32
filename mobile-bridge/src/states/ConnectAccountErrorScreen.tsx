/*
 * Draws the notice for an unconnected account, with a support address that opens the mail app and
 * a button that opens the patient portal. Both targets are read from the deployment settings on
 * each render. Both openers ask the platform whether it can handle the address before opening it
 * and keep failures to themselves, since the press handlers do not wait for them.
 */
import { NaloButton, NaloIcon, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../appContext/useApp';
import { frameTexts } from '../frame/frameTexts';
import { NaloText } from '../frame/NaloText';
import { describeUrlForLog } from '../utils/describeUrlForLog';

/**
 * JSX drops the line breaks between the texts and the link, so the spaces must be written out.
 * This one also keeps the address on the same line as the words beside it.
 */
const NO_BREAK_SPACE = '\u00A0';

/** The account-support address and the patient-portal page, fixed by the deployment. */
export function connectAccountSettings() {
  // Read inside the function and not at module load, so the platform ports need to be in place
  // only once this is called.
  const { services } = ports().buildConfig.deployment();
  return {
    supportEmail: services.ACCOUNT_SUPPORT_EMAIL_ADDRESS,
    portalUrl: services.PATIENT_PORTAL_URL,
  };
}

async function openSupportEmail(address: string) {
  const { urlOpener } = ports();
  const url = `mailto:${address}`;
  // The handler discards the promise, so an error escaping from here would become an unhandled
  // rejection.
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
  } catch {
    // No mail app: nothing to show.
  }
}

/**
 * Works as openSupportEmail does, but leaves a log line both when the platform declines the
 * address and when asking or opening throws.
 */
async function openPortal(url: string) {
  const { urlOpener } = ports();
  try {
    if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
    else console.log(`Don't know how to open this URL: ${describeUrlForLog(url)}`);
  } catch {
    // The address reaches the log only through describeUrlForLog, never in full from here.
    console.log(`Don't know how to open this URL: ${describeUrlForLog(url)}`);
  }
}

/** Shown when the patient's account is not connected to the care records. */
export function ConnectAccountErrorScreen() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { supportEmail, portalUrl } = connectAccountSettings();
  const link = theme.colors['color-text-link-default'];
  const text = theme.colors['color-text-default'];
  // The ostmark app gets 88 of bottom padding and any other 32, which lifts the centred column
  // higher there.
  return (
    <View
      testID="connect-account-error"
      style={[styles.column, { paddingBottom: appContext === 'ostmark' ? 88 : 32 }]}
    >
      <View aria-hidden>
        <NaloIcon.Simple
          src="alert-circle-outline"
          size={32}
          color={theme.colors['color-text-info-default']}
        />
      </View>
      <NaloText
        accessibilityRole="header"
        textVariant="font-heading-3"
        style={[styles.title, { color: text }]}
        text={frameTexts.connectAccountTitle}
      />
      <NaloText
        testID="desc_text"
        textVariant="font-body-1"
        style={[styles.centred, { color: text }]}
      >
        {frameTexts.connectAccountLead}
        {NO_BREAK_SPACE}
        <NaloText
          testID="support-email"
          accessibilityRole="link"
          textVariant="font-body-1"
          style={{ color: link, textDecorationLine: 'underline' }}
          onPress={() => void openSupportEmail(supportEmail)}
          text={supportEmail}
        />
        {NO_BREAK_SPACE}
        {frameTexts.connectAccountTail}
      </NaloText>
      <View style={styles.button}>
        <NaloButton
          testID="connect-account-portal"
          buttonVariant="secondary"
          buttonSize="medium"
          text={frameTexts.connectAccountPortalButton}
          onPress={() => void openPortal(portalUrl)}
        />
      </View>
    </View>
  );
}

/**
 * The column centres its children at their own width; `alignSelf: 'stretch'` on the button's box
 * overrides that, so it spans the screen less the 24 of padding on each side.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8, fontWeight: 'bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});

export default ConnectAccountErrorScreen;
