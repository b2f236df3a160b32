/*
 * Draws one procedure as a name and amount on a shared line, the day beneath them and a divider
 * below. It is display only, with no press handling and no state; the amount is formatted here,
 * whereas the name and the day are printed exactly as passed in.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../frame/Divider';
import { NaloText } from '../../../frame/NaloText';
import { getFormattedAmount } from '../rules/getFormattedAmount';

/**
 * The name flexes and the amount does not, so a long name wraps within its own column instead of
 * pushing the amount off the line.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    line: { flexDirection: 'row', justifyContent: 'space-between' },
    name: { flex: 1, paddingRight: getSizeFromToken(theme.spacing['space-40']) },
    date: {
      color: theme.colors['color-text-secondary'],
      marginTop: getSizeFromToken(theme.spacing['space-10']),
    },
  });

export interface ProcedureListItemProps {
  procedureName: string;
  amount: number;
  /**
   * Unlike the raw dates the payment and statement rows take, this text is not parsed or formatted
   * here, so the caller must pass it ready to read.
   */
  date: string;
}

/** One service rendered: its category, its charge and the visit's day. */
export function ProcedureListItem({ procedureName, amount, date }: ProcedureListItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="procedure-row">
      <View style={styles.container}>
        <View style={styles.line}>
          <NaloText textVariant="font-subheading-1" style={styles.name}>
            {procedureName}
          </NaloText>
          <NaloText textVariant="font-subheading-1">{getFormattedAmount(amount)}</NaloText>
        </View>
        <NaloText textVariant="font-body-2" style={styles.date}>
          {date}
        </NaloText>
      </View>
      <Divider />
    </View>
  );
}
