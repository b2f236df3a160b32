import { NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { useAuthContext } from '../../session/useAuthContext';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Who opened the sign-in page: the login screens, market selection, Home's nudge. */
export type AthenaWebviewSource = 'login' | 'athena_login' | 'market_selection' | 'nudge';

export interface AthenaWebviewParams {
  source?: AthenaWebviewSource | string;
  uri?: string;
}

export interface AthenaWebviewScreenProps {
  route?: { params?: AthenaWebviewParams };
}

/**
 * athenahealth's own sign-in page in a web view. The page ends the sign-in by sending the app
 * its redirect address, which arrives here as an app URL and completes the session.
 */
export function AthenaWebviewScreen({ route }: AthenaWebviewScreenProps) {
  const { t } = useTranslation('screens-AthenaLogin');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const analytics = useAnalytics();
  const { buildAthenaAuthorizeUrl, processAthenaRedirectUrl, market } = useAuthContext();
  const [pageUrl, setPageUrl] = useState('');
  const source = route?.params?.source;
  const { Page } = ports().webView;

  useEffect(() => {
    let active = true;
    void buildAthenaAuthorizeUrl().then((url) => {
      if (active && url) setPageUrl(url);
    });
    return () => {
      active = false;
    };
  }, [buildAthenaAuthorizeUrl]);

  useEffect(() => {
    analytics.recordEvent(AnalyticEventName.ViewAthenaPortalLogIn, {
      ...(source === undefined ? {} : { login_source: JSON.stringify(source) }),
      market: JSON.stringify(market),
    });
  }, [analytics, market, source]);

  useEffect(
    () => ports().urlOpener.addUrlListener((url) => void processAthenaRedirectUrl(url)),
    [processAthenaRedirectUrl],
  );

  if (!pageUrl) {
    return (
      <View style={[styles.screen, styles.loading]} testID="athena-webview-loading">
        <NaloSpinner size="large" accessibilityLabel={t('portalPageLoading')} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Page
        testID="athena-webview"
        uri={pageUrl}
        cacheEnabled={false}
        accessibilityLabel={t('portalPage')}
        onLoadError={(description) =>
          console.log(
            '[AthenaWebviewScreen] The sign-in page did not load:',
            describeErrorForLog(description),
          )
        }
      />
    </View>
  );
}
