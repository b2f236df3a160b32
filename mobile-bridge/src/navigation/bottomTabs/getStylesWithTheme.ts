import { getSizeFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, type TextStyle } from 'react-native';

/** Styles of the tab bar's row and its inset filler. */
export const getTabBarStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      height: 58,
      flexDirection: 'row',
      justifyContent: 'space-around',
      backgroundColor: theme.colors['color-background-surface-default'],
      borderTopWidth: 1,
      borderTopColor: String(theme.primitives['--color-kq-onyx-20']),
    },
    filler: { backgroundColor: theme.colors['color-background-surface-default'] },
    hidden: { display: 'none' },
  });

/** Styles of one tab. */
export const getStylesWithTheme = (theme: Theme, appContext: string, focused: boolean) =>
  StyleSheet.create({
    item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
    pressed: { opacity: 0.6 },
    marker: {
      position: 'absolute',
      top: -1,
      width: 42,
      height: 3,
      alignSelf: 'center',
      borderBottomLeftRadius: 2,
      borderBottomRightRadius: 2,
      backgroundColor:
        appContext === 'ostmark'
          ? theme.colors['color-text-link-default']
          : theme.colors['color-icon-default'],
    },
    iconAndBadge: {
      marginTop: 5,
      width: getSizeFromToken(theme.size['size-240']),
      alignItems: 'center',
    },
    iconBox: {
      width: getSizeFromToken(theme.size['size-140']),
      height: getSizeFromToken(theme.size['size-140']),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 6,
      height: 6,
      borderRadius: 8,
      backgroundColor: theme.colors['color-icon-critical'],
    },
    label: {
      color: focused
        ? theme.colors['color-text-link-default']
        : theme.colors['color-text-secondary'],
      fontWeight: String(
        theme.primitives[
          !focused
            ? '--font-weight-regular'
            : appContext === 'ostmark'
              ? '--font-weight-bold'
              : '--font-weight-semibold'
        ],
      ) as TextStyle['fontWeight'],
    },
  });
