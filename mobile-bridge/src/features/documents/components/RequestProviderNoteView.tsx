/*
 * Draws the banner that offers a provider note and opens the form in the web view feature. The
 * form's address comes from the environment: without it nothing is drawn and no event is recorded.
 * Whether the patient qualifies is not checked here; the screen decides that before mounting the
 * component. A view is recorded after mounting, a click just before navigating.
 */
import { useNavigation } from '@react-navigation/native';
import { Banner, NaloButton, getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AnalyticSegmentSource, ProviderNoteEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { Features } from '../../../navigation/Features';
import { WebViewStackRoutes } from '../../webView';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      alignItems: 'center',
      marginHorizontal: getSpaceFromToken(theme.spacing['space-100']),
      gap: getSpaceFromToken(theme.spacing['space-60']),
    },
    centred: { textAlign: 'center' },
    secondary: { color: theme.colors['color-text-secondary'], textAlign: 'center' },
  });

// Hides the form page's own header and footer after each load.
export const HIDE_PAGE_FRAME_SCRIPT = `(function () {
  var header = document.querySelector('header');
  if (header) header.style.display = 'none';
  var footer = document.querySelector('footer');
  if (footer) footer.style.display = 'none';
})();
true;`;

/**
 * Only the part of the navigation object used here. getParent may be missing or may return
 * undefined, so callers must handle both.
 */
interface Navigation {
  getParent?: () => { navigate: (route: string, params?: object) => void } | undefined;
  navigate: (route: string, params?: object) => void;
}

/** The offer of a provider note for work or school; nothing without the form's address. */
export default function RequestProviderNoteView() {
  const { appContext, environmentVariables } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('documents');
  const styles = getStylesWithTheme(theme);
  const recordEvent = useAnalytics();
  const navigation = useNavigation<Navigation>();
  // A missing address becomes an empty string, so one falsy check covers both cases.
  const uri = environmentVariables?.REQUEST_PROVIDER_NOTE_QUILLBY_URL ?? '';

  // The effect stands above the early return because hooks must run in the same order on every
  // render; the check for an address is therefore repeated inside it. It runs again only if the
  // address or recordEvent changes.
  useEffect(() => {
    if (uri)
      recordEvent(ProviderNoteEventName.providerNoteBannerViewed, {
        source: AnalyticSegmentSource.viewDocuments,
      });
  }, [uri, recordEvent]);

  // The flag alone would open the web view on no page: the banner waits for an address.
  if (!uri) return null;

  const open = () => {
    recordEvent(ProviderNoteEventName.providerNoteBannerClicked, {
      source: AnalyticSegmentSource.viewDocuments,
    });
    // Prefers the navigator that encloses this one, and uses the current one when there is no
    // parent.
    const parent = navigation.getParent?.() ?? navigation;
    // Names the feature's stack first and the screen within it second; the inner params reach that
    // screen. The injected script tests for the header and footer before hiding them, so a page
    // without either raises no error.
    parent.navigate(Features.WebView, {
      screen: WebViewStackRoutes.LandingScreen,
      params: {
        uri,
        hideHeader: false,
        showBackButton: true,
        showCloseButton: true,
        showExitForm: true,
        injectedJavaScript: HIDE_PAGE_FRAME_SCRIPT,
      },
    });
  };

  return (
    <Banner flexDirection="column" containerStyle={styles.banner} testID="provider-note-banner">
      <NaloText textVariant="font-heading-4" style={styles.centred}>
        {t('providerNoteTitle')}
      </NaloText>
      <NaloText textVariant="font-body-2" style={styles.secondary}>
        {t('providerNoteDescription')}
      </NaloText>
      <NaloButton
        text={t('providerNoteRequestButtonTitle')}
        buttonSize="small"
        buttonVariant={appContext === AppContextType.ostmark ? 'secondary' : 'primary'}
        onPress={open}
        pressableProps={{ testID: 'provider-note-request' }}
      />
    </Banner>
  );
}
