/*
 * Shows one result as a header with name and value side by side, followed by an optional flag chip
 * and an optional expandable body. The header widths depend on the text lengths through
 * calculateHeaderStyles, while the other styles come from the theme.
 */
import { View, type ViewProps } from 'react-native';

import { NaloText } from '../NaloText/NaloText';
import { ViewMoreText } from '../ViewMoreText/ViewMoreText';
import { calculateHeaderStyles, useStyles } from './getStylesWithTheme';

export interface NaloResultListItemProps extends ViewProps {
  title: string;
  value: string;
  flag?: string;
  body?: string;
  initialVisibleLines?: number;
}

/**
 * Lowercases the tail as well, so "ABNORMAL" becomes "Abnormal"; an empty string stays empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

export function NaloResultListItem({
  title,
  value,
  flag,
  body,
  initialVisibleLines,
  style,
  ...viewProps
}: NaloResultListItemProps) {
  const styles = useStyles();
  // Tolerate a missing name or value from the service instead of failing the row.
  const name = title ?? '';
  const amount = value ?? '';
  // Must use the defaulted strings, because reading the length of a missing title or value would
  // throw.
  const weights = calculateHeaderStyles(name, amount);
  return (
    <View {...viewProps} style={[styles.row, style]}>
      <View style={styles.header}>
        <View style={weights.title}>
          <NaloText textVariant="font-subheading-1" text={name} customStyles={styles.headerText} />
        </View>
        <View style={weights.value}>
          <NaloText
            textVariant="font-subheading-1"
            text={amount}
            customStyles={[styles.headerText, styles.value]}
          />
        </View>
      </View>
      {flag ? (
        <View style={styles.flagChip}>
          <NaloText
            textVariant="font-subheading-2"
            text={capitalise(flag)}
            customStyles={styles.flagText}
          />
        </View>
      ) : null}
      {body ? <ViewMoreText text={body} initialVisibleLines={initialVisibleLines} /> : null}
    </View>
  );
}
