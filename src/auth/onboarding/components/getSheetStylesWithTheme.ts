/*
 * Builds the spacing between stacked items that the onboarding bottom sheets share.
 */
import { getSpaceFromToken, type Theme } from '@tarven/mobile-ui';
import { StyleSheet } from 'react-native';

export const getSheetStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: { gap: getSpaceFromToken(theme.spacing['space-80']) },
  });
