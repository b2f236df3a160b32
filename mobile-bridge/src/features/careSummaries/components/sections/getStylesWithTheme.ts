/*
 * Builds the one style sheet that the section components draw from, with colours, spacing and
 * sizes taken from the theme passed in. Components call it while rendering with the theme from
 * useTheme, so a changed theme reaches them on their next render. The names are shared: changing
 * section or heading moves several sections at once.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  getSpaceFromToken,
  type Theme,
} from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/** The look the care summary's sections share. */
export const getStylesWithTheme = (theme: Theme) => {
  // The parameter is limited to the theme's own token names, so a misspelt token fails type
  // checking instead of giving an undefined margin.
  const space = (token: keyof Theme['spacing']) => getSpaceFromToken(theme.spacing[token]);
  // Reads theme.size only; the border width below lives under theme.border.width and so calls
  // getSizeFromToken itself.
  const size = (token: keyof Theme['size']) => getSizeFromToken(theme.size[token]);
  // React Native doesn't shrink flex children by default, so shrink lets long text beside an icon
  // or lozenge wrap instead of pushing past the edge. The vitalIcon box has a fixed size that
  // includes its padding and border, and an icon drawn at 100% fills what they leave.
  return StyleSheet.create({
    section: { marginBottom: space('space-160') },
    heading: { marginBottom: space('space-60') },
    row: { flexDirection: 'row', alignItems: 'center' },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: space('space-80') },
    shrink: { flexShrink: 1 },
    column: { flex: 1 },
    secondary: { color: theme.colors['color-text-secondary'] },
    topGap: { marginTop: space('space-100') },
    addressRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space('space-40'),
      marginTop: space('space-60'),
    },
    card: {
      backgroundColor: theme.colors['color-background-surface-info-secondary-default'],
      padding: space('space-80'),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-20']),
      gap: space('space-60'),
    },
    providerIcon: {
      width: size('size-200'),
      height: size('size-200'),
      marginRight: space('space-80'),
    },
    shortDivider: { width: 52, marginTop: space('space-100'), marginBottom: space('space-40') },
    startButton: { alignSelf: 'flex-start' },
    groupRow: { flexDirection: 'row' },
    groupSpaced: { marginTop: space('space-160') },
    groupIcon: {
      width: size('size-120'),
      height: size('size-120'),
      marginRight: space('space-80'),
    },
    orderRow: { paddingLeft: 0, paddingVertical: space('space-80') },
    vitalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space('space-60') },
    vitalIcon: {
      width: size('size-240'),
      height: size('size-240'),
      padding: space('space-50'),
      borderWidth: getSizeFromToken(theme.border.width['border-width-10']),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-60']),
      borderColor: theme.colors['color-border-disabled'],
      marginRight: space('space-80'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    value: { color: theme.colors['color-text-brand-default'] },
    unit: { color: theme.colors['color-text-secondary'] },
    visitIcon: { marginRight: space('space-80') },
    visitRow: { paddingLeft: 0 },
    noVisits: { marginBottom: space('space-80') },
  });
};
