import { NaloSpinner, useRedrawOnArrival, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { AnalyticEventName, useAnalytics } from '../../../shell/analytics';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { withLaterTexts } from '../../../shell/translations';
import { useAuthContext } from '../../session/useAuthContext';
import { getStylesWithTheme } from './getStylesWithTheme';

/** Who opened the sign-in page: the login screens, market selection, Home's nudge. */
export type AthenaWebviewSource = 'login' | 'athena_login' | 'market_selection' | 'nudge';

export interface AthenaWebviewParams {
  source?: AthenaWebviewSource | string;
  uri?: string;
}

const NO_PRACTICE = new Error(
  'The remote configuration maps no athenahealth practice to the market',
);

// The bridge's error view comes with its frame, which the signed-out first screen leaves out:
// it loads only when there is an error to show.
const loadBridge = withLaterTexts(() => import('@tarven/mobile-bridge'));
const PracticeErrorScreen = lazy(() =>
  loadBridge().then(({ AnalyticSegmentSource, ErrorScreen }) => ({
    default: ({ onRetry }: { onRetry: () => void }) => (
      <ErrorScreen error={NO_PRACTICE} source={AnalyticSegmentSource.N_A} onRetry={onRetry} />
    ),
  })),
);

/** Whether the market-to-practice mapping names a practice for the market. */
const hasPractice = (mapping: unknown, market: string) =>
  typeof mapping === 'object' &&
  mapping !== null &&
  Object.prototype.hasOwnProperty.call(mapping, market) &&
  typeof (mapping as Record<string, unknown>)[market] === 'string';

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
  const { getFeature, isReady, fetchAndSetRemoteConfigState } = useFeatureFlagContext();
  const [pageUrl, setPageUrl] = useState('');
  const [retrying, setRetrying] = useState(false);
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

  // With the remote configuration in and no practice for the market, no page address can be
  // made: the patient is told so and may fetch the configuration again.
  const noPractice =
    isReady &&
    !retrying &&
    !!market &&
    !hasPractice(getFeature(RemoteConfigKeys.RN_TARVEN_MARKET_KEY_MAPPING), market);
  const retry = useCallback(() => {
    setRetrying(true);
    void fetchAndSetRemoteConfigState().finally(() => setRetrying(false));
  }, [fetchAndSetRemoteConfigState]);

  // The spinner's frames can starve React's own retry of the boundary.
  useRedrawOnArrival(!pageUrl && noPractice ? loadBridge : undefined);
  if (!pageUrl && noPractice) {
    return (
      <View style={styles.screen} testID="athena-webview-error">
        <Suspense
          fallback={<NaloSpinner size="large" accessibilityLabel={t('portalPageLoading')} />}
        >
          <PracticeErrorScreen onRetry={retry} />
        </Suspense>
      </View>
    );
  }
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
