/*
 * Subscribes to the connectivity port and lays a notice over its children unless the latest report
 * says the device is connected. One boolean drives both effects: whether the notice is rendered,
 * and whether the view around the children carries the props that hide them from assistive
 * technology.
 */
import { getSpaceFromToken, NaloIcon, NaloText, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

/**
 * The notice is absolute with all four edges at 0, so it fills the root without pushing the
 * children aside.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    root: { flex: 1 },
    notice: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      padding: getSpaceFromToken(theme.spacing['space-240']),
      backgroundColor: theme.colors['color-background-default'],
    },
    heading: { textAlign: 'center' },
    body: { textAlign: 'center', marginTop: getSpaceFromToken(theme.spacing['space-100']) },
    icon: { marginBottom: getSpaceFromToken(theme.spacing['space-160']) },
  });

/**
 * accessibilityElementsHidden acts on iOS and importantForAccessibility on Android. These props do
 * not stop touches; the notice lying on top does that.
 */
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Covers the screen with a full-screen notice while the device is offline. The screen stays
 * mounted underneath, out of reach, so what the patient typed is still there when the
 * connection returns.
 */
export function NetworkCheck({ children }: { children?: ReactNode }) {
  const { t } = useTranslation('partial-NetworkCheckModal');
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  // Starts as connected, so no notice flashes up before the first report arrives.
  const [connected, setConnected] = useState(true);

  // A report that cannot tell (null) counts as offline.
  useEffect(
    () => ports().connectivity.subscribe((state) => setConnected(state.isConnected === true)),
    [],
  );

  // The inner view keeps its place in the tree in both states and only its props change, which is
  // what lets React keep the children's state. The notice comes after it, so it is drawn above.
  return (
    <View style={styles.root}>
      <View style={styles.root} {...(connected ? {} : HIDDEN)}>
        {children}
      </View>
      {connected ? null : (
        <View testID="network-check" style={styles.notice} accessibilityLiveRegion="polite">
          <View style={styles.icon}>
            <NaloIcon.Simple src="wifi-off" size={64} />
          </View>
          <NaloText
            textVariant="font-heading-2"
            text={t('oops')}
            accessibilityRole="header"
            style={styles.heading}
          />
          <NaloText textVariant="font-heading-2" text={t('noInternet')} style={styles.heading} />
          <NaloText textVariant="font-body-1" text={t('checkConnection')} style={styles.body} />
        </View>
      )}
    </View>
  );
}
