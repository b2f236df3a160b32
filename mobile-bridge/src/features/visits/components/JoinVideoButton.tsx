/*
 * Offers the button that opens a video visit in the browser. A feature flag decides whether
 * anything is drawn, and a hook supplies the link for the appointment. The state of that request
 * then drives the spinner, the disabled look and the error text, so the button can be pressed only
 * once a link has arrived without an error.
 */
import { NaloButton, NaloSpinner, useTheme, type Theme } from '@tarven/mobile-ui';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { toBoolean } from '../../../utils/toBoolean';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { launchBrowser } from '../../../utils/launchBrowser';
import { useTelehealthDeepLink } from '../hooks/useTelehealthDeepLink';

export interface JoinVideoButtonProps {
  appointmentId: number;
}

/**
 * Reads the flag from one of two places: straight from the app context when the host app bridge
 * wrapper is present, otherwise from the data of the requested feature. The two are not combined,
 * so with the wrapper present the feature's own value is ignored.
 */
function useIsVirtualJoinEnabled(): boolean {
  const { hasHostAppBridgeWrapper, isVirtualJoinEnabled, requestedFeature } = useApp();
  if (hasHostAppBridgeWrapper) return toBoolean(isVirtualJoinEnabled);
  // `requestedFeature` is not necessarily an object; in any other form it carries no data and the
  // flag is read as `undefined`.
  const data = typeof requestedFeature === 'object' ? requestedFeature.data : undefined;
  return toBoolean(data?.virtualJoinEnabled);
}

/** Joins the video visit through the link the server gives for it. */
export function JoinVideoButton({ appointmentId }: JoinVideoButtonProps) {
  const { t } = useTranslation('visits');
  const { theme } = useTheme();
  const styles = useMemo(() => getStylesWithTheme(theme), [theme]);
  const recordEvent = useAnalytics();
  const isEnabled = useIsVirtualJoinEnabled();
  // Has to stay above the early return, since hooks may not be skipped between renders. It
  // therefore runs even when the button is hidden.
  const { data, error, loading } = useTelehealthDeepLink(appointmentId);
  if (!isEnabled) return null;
  const deepLink = data?.deepLink ?? '';
  // The error shows only once the link has failed or came without an address.
  const hasFailed = !loading && (Boolean(error) || !deepLink);
  // While loading there is a spinner and no error. Once settled with an empty link, `hasFailed` is
  // true even without an `error`, so the button stays disabled and the alert appears.
  const isDisabled = loading || hasFailed;
  return (
    <View style={styles.container} testID="join-video">
      {loading ? <NaloSpinner testID="join-video-loading" /> : null}
      <NaloButton
        testID="join-video-button"
        text={t('upcomingVisits.joinVideoButton')}
        buttonSize="medium"
        isDisabled={isDisabled}
        leftIconProps={{
          src: SvgAssets.VideoCam,
          iconSize: 'size-24',
          // The drawing's own ink is white; disabled it takes the disabled text colour.
          ...(isDisabled ? { color: theme.colors['color-text-disabled'] } : {}),
        }}
        onPress={() => {
          if (!deepLink) return;
          // Recorded before the browser is launched, so it counts the press and not a successful
          // join.
          recordEvent('scheduler.joinVideoVisit', { source: 'myVisits' });
          void launchBrowser(deepLink);
        }}
      />
      {hasFailed ? (
        <NaloText
          accessibilityRole="alert"
          textVariant="font-body-1"
          text={t('upcomingVisits.videoLinkError')}
        />
      ) : null}
    </View>
  );
}

export function getStylesWithTheme(_theme: Theme) {
  return StyleSheet.create({ container: { gap: 8, width: '100%' } });
}
