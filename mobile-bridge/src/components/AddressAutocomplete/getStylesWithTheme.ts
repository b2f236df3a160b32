/*
 * Supplies the looks of the two address fields: a fixed sheet for the plain one, and a sheet built
 * from the theme for the other. Theme lengths go through one conversion from rem, while colours
 * are taken over as they are. The plain sheet's part names also define what a caller may restyle.
 */
import { BASE_SIZE, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

/**
 * A missing token gives 0. Strings have to be bare numbers: "0.5" gives half of BASE_SIZE, but
 * "0.5rem" would give NaN.
 */
const px = (rem: number | string | undefined) => Number(rem ?? 0) * BASE_SIZE;

/** The plain field's default look: a 44 px white field between light grey rules. */
export const defaultAutocompleteStyles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  textInputContainer: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#d6dbe0',
    backgroundColor: '#ffffff',
  },
  textInput: {
    height: 44,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#1b2a33',
    backgroundColor: '#ffffff',
  },
  listView: { maxHeight: 300, backgroundColor: '#ffffff' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: '#e8ecef',
  },
  description: { fontSize: 15, color: '#1b2a33' },
  loader: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 14, color: '#4a5660' },
  poweredContainer: { display: 'none' },
  powered: { display: 'none' },
});

/**
 * The keys follow the default sheet, so a part added there can be restyled by callers without a
 * change here.
 */
export type AutocompleteStyles = Partial<Record<keyof typeof defaultAutocompleteStyles, object>>;

/**
 * Border widths fall back with || and not ??, because px turns a missing token into 0, which ??
 * would keep and so draw no border. The focused, last and pressed variants hold just their
 * differences and have to come after the base style in an array. The panel's maxHeight has no
 * fallback: without its size token it would be 0 and the panel would collapse.
 */
export function getStylesWithTheme(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    container: { position: 'relative', zIndex: 1 },
    field: { flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      minHeight: 44,
      paddingHorizontal: px(theme.spacing['space-80']),
      borderWidth: px(theme.border.width['border-width-10']) || 1,
      borderRadius: px(theme.border.radius['border-radius-40']),
      borderColor: colors['color-border-default'],
      color: colors['color-text-default'],
      backgroundColor: colors['color-background-surface-default'],
      fontSize: theme.text['font-body-1']?.fontSize ?? 16,
    },
    inputFocused: {
      borderWidth: px(theme.border.width['border-width-20']) || 2,
      borderColor: colors['color-border-brand-default'],
    },
    fieldSpinner: { position: 'absolute', right: px(theme.spacing['space-80']) },
    panel: {
      marginTop: px(theme.spacing['space-40']),
      maxHeight: px(theme.size['size-720']),
      borderRadius: px(theme.border.radius['border-radius-40']),
      backgroundColor: colors['color-background-surface-default'],
      borderWidth: 1,
      borderColor: colors['color-border-default'],
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    state: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(theme.spacing['space-80']),
      padding: px(theme.spacing['space-120']),
    },
    errorText: { color: colors['color-text-critical-default'] },
    row: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: px(theme.spacing['space-120']),
      paddingVertical: px(theme.spacing['space-80']),
      borderBottomWidth: 1,
      borderColor: colors['color-border-divider'],
    },
    lastRow: { borderBottomWidth: 0 },
    rowPressed: { backgroundColor: colors['color-background-surface-active'] },
    title: { fontWeight: '500', color: colors['color-text-default'] },
    subtitle: { color: colors['color-text-secondary'] },
    placeholder: { color: colors['color-text-secondary'] },
  });
}
