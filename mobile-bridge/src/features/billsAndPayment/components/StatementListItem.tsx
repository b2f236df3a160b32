/*
 * Draws one statement with its day, its amount and a link that shows its PDF. A first tap runs the
 * lazy query; when the document lands in the query result, an effect writes it to a file and opens
 * the viewer on that file. While the result still holds the document, later taps skip the query
 * and open it directly. Each row owns its query result and its viewer state, so rows do not affect
 * one another.
 */
import { getSizeFromToken, showToast, useTheme, type Theme } from '@tarven/mobile-ui';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { FileViewer } from '../../../components/FileViewer/FileViewer';
import { NaloText } from '../../../frame/NaloText';
import { createFileToView } from '../../../services/files/fileUtils';
import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { useStatementPdf } from '../hooks/useStatementPdf';
import { getFormattedAmount } from '../rules/getFormattedAmount';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    left: { width: '70%' },
    right: { width: '30%', alignItems: 'flex-end', justifyContent: 'center' },
    amount: { color: theme.colors['color-text-secondary'] },
    link: { color: theme.colors['color-text-link-default'] },
  });

/**
 * Missing or empty dates give an empty text, and so does a date formatDate returns nothing for.
 * The pattern is the caller's, so one helper serves both the row's label and the file name.
 */
const dayOf = (date: string | null | undefined, pattern: string) =>
  date ? (formatDate(parseDateOnly(date) ?? date, pattern) ?? '') : '';

/** "Statement 3-7-2024", or "Statement" alone without a valid day. */
export const statementFileName = (statementDate: string | null | undefined) => {
  // Hyphens rather than slashes keep the day usable inside a file name, where a slash would read
  // as a folder separator.
  const day = dayOf(statementDate, 'M-d-yyyy');
  return day ? `Statement ${day}` : 'Statement';
};

export interface StatementListItemProps {
  statementId: number;
  statementDate?: string | null;
  totalAmountDue: number;
}

/** One statement: its day and amount due, and its document on "View PDF". */
export const StatementListItem = memo(function StatementListItem({
  statementId,
  statementDate,
  totalAmountDue,
}: StatementListItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const [fetchPdf, result] = useStatementPdf();
  // Path and name stay in place when the viewer closes; only the visible flag is turned off, and
  // the next open replaces all three.
  const [viewer, setViewer] = useState({ filePath: '', fileName: '', visible: false });
  // Undefined until the query has delivered. Both the effect and the tap handler decide by this
  // value whether there is a document to open.
  const dataUrl = result.data?.patient?.statementPdf;

  const onError = useCallback(() => showToast(t('statementListItem.unknownError')), [t]);
  // Memoized because the effect below lists it as a dependency. Created anew on each render, it
  // would rerun that effect after every setViewer and open the viewer again, even just after it
  // was closed.
  const open = useCallback(
    async (document: string) => {
      const file = await createFileToView(statementFileName(statementDate), document, onError);
      // Without a file the viewer state is left alone, so nothing opens.
      if (file) setViewer({ filePath: file.filepath, fileName: file.filename, visible: true });
    },
    [statementDate, onError],
  );

  // The first tap fetches; the viewer opens once the document has arrived.
  useEffect(() => {
    // Needed for the first tap, whose handler has finished before the document exists.
    if (dataUrl) void open(dataUrl);
  }, [dataUrl, open]);

  const onPress = () => {
    recordEvent(BillingEventName.clickStatementPdf, { source: AnalyticSegmentSource.billing });
    // With the document already held, a fetch would leave dataUrl unchanged and the effect would
    // not run, so the tap opens it itself. The catch keeps a rejected fetch from surfacing as an
    // unhandled promise rejection.
    if (dataUrl) void open(dataUrl);
    else void fetchPdf({ variables: { id: statementId } }).catch(() => undefined);
  };

  return (
    <View style={styles.row} testID={`statement-row-${statementId}`}>
      <View style={styles.left}>
        <NaloText textVariant="font-subheading-1">{dayOf(statementDate, 'MMMM d, yyyy')}</NaloText>
        <NaloText textVariant="font-body-2" style={styles.amount}>
          {getFormattedAmount(totalAmountDue)}
        </NaloText>
      </View>
      <View style={styles.right}>
        {result.loading ? (
          <ActivityIndicator testID="statement-pdf-loading" />
        ) : (
          <Pressable accessibilityRole="button" testID="statement-view-pdf" onPress={onPress}>
            <NaloText textVariant="font-subheading-1" style={styles.link}>
              {t('statementListItem.button.viewPDF')}
            </NaloText>
          </Pressable>
        )}
      </View>
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.fileName}
        onClose={() => setViewer((current) => ({ ...current, visible: false }))}
        handleError={onError}
      />
    </View>
  );
});
