/*
 * Builds the styles of the pre-chat sheet and its two contents. Each factory returns a new
 * StyleSheet for the theme it is given, so the components call it inside useMemo keyed on the
 * theme. Spacing in the two contents goes through one small helper that looks up theme tokens.
 */
import { getBorderRadiusFromToken, getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/**
 * Takes the theme first and returns a lookup, so a factory binds it once and then names only
 * tokens; a token missing from the theme's spacing does not compile.
 */
const spaceOf = (theme: Theme) => (token: keyof Theme['spacing']) =>
  getSpaceFromToken(theme.spacing[token]);

/** The sheet: full-height content and its centred spinner. */
export const getStylesWithTheme = (_theme: Theme) =>
  StyleSheet.create({
    content: { flex: 1, minHeight: '100%' },
    spinner: { flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  });

/** The content for a market with chat: badge and announcement colours, spacing. */
export const getMarketEnabledStylesWithTheme = (theme: Theme) => {
  const space = spaceOf(theme);
  // The scroll content centres its children, so the announcement and help list need alignSelf
  // 'stretch' to take the full width. The flex of alertText makes a long message wrap beside its
  // icon, and root may shrink so that the scrolling part gives way to the footer.
  return StyleSheet.create({
    root: { flexShrink: 1 },
    scroll: { alignItems: 'center', paddingHorizontal: space('space-160'), gap: space('space-80') },
    centred: { textAlign: 'center' },
    badge: {
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      paddingHorizontal: space('space-80'),
      paddingVertical: space('space-40'),
    },
    badgeOn: { backgroundColor: theme.colors['color-background-fill-success-default'] },
    badgeOff: { backgroundColor: theme.colors['color-background-fill-disabled'] },
    alert: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      gap: space('space-60'),
      padding: space('space-80'),
      backgroundColor: theme.colors['color-background-surface-attention-default'],
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
    },
    alertText: { flex: 1 },
    helpList: { alignSelf: 'stretch', gap: space('space-60') },
    helpRow: { flexDirection: 'row', alignItems: 'center', gap: space('space-60') },
    footer: { padding: space('space-160') },
    buttonSpinner: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  });
};

/**
 * Derived from the factory, so renaming a style that ChatAlertWidget reads fails to compile there.
 */
export type MarketEnabledStyles = ReturnType<typeof getMarketEnabledStylesWithTheme>;

/** The content for a market without chat: centred top content. */
export const getMarketDisabledStylesWithTheme = (theme: Theme) => {
  const space = spaceOf(theme);
  // The button stretches to full width against the centring of its container.
  return StyleSheet.create({
    scroll: { alignItems: 'center', padding: space('space-160'), gap: space('space-80') },
    centred: { textAlign: 'center' },
    button: { alignSelf: 'stretch', marginTop: space('space-80') },
  });
};
