/*
 * Shows one payment handed over by the previous screen and, where it has a receipt, turns that
 * receipt into a PDF and opens it in a viewer. The payment itself is not fetched; only the receipt
 * is, on the first press of the button. Its HTML arrives through the query result, an effect
 * passes it to the PDF step, and the resulting path goes into the viewer state. Later presses
 * reuse the HTML already held and make the PDF again.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { FileViewer } from '../../../components/FileViewer/FileViewer';
import { Divider } from '../../../frame/Divider';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import { recordViewedDocument } from '../../../services/files/viewedDocuments';
import { cleanDocumentHtml } from '../../../services/html/cleanDocumentHtml';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { useReceiptPdf } from '../hooks/useReceiptPdf';
import type { PaymentRecord } from '../PaymentRecord';
import { getPlainAmount } from '../rules/getFormattedAmount';
import { getPaymentMethodText } from '../rules/getPaymentMethodText';
import { hasReceipt } from '../rules/paymentRecords';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { flexGrow: 1 },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    value: {
      color: theme.colors['color-text-secondary'],
      flexShrink: 1,
      textAlign: 'right',
      marginLeft: getSizeFromToken(theme.spacing['space-40']),
    },
    notice: {
      flexDirection: 'row',
      margin: getSizeFromToken(theme.spacing['space-80']),
      padding: getSizeFromToken(theme.spacing['space-40']),
      borderRadius: getSizeFromToken(theme.spacing['space-20']),
      backgroundColor: theme.colors['color-background-surface-info-default'],
    },
    noticeText: { flex: 1, marginLeft: getSizeFromToken(theme.spacing['space-20']) },
    foot: { padding: getSizeFromToken(theme.spacing['space-80']) },
  });

/**
 * Reads the text as a calendar day first and hands the raw text to formatDate only if that gives
 * nothing. A missing or unformattable date becomes empty text, so callers needn't check for null.
 */
const dayOf = (date: string | null | undefined, pattern: string) =>
  date ? (formatDate(parseDateOnly(date) ?? date, pattern) ?? '') : '';

/** "Receipt 3-14-2024", or "Receipt" alone without a valid day. */
export const receiptFileName = (postDate: string | null | undefined) => {
  const day = dayOf(postDate, 'M-d-yyyy');
  return day ? `Receipt ${day}` : 'Receipt';
};

/**
 * Writes the receipt as a PDF and records it for sign-out's clean-up. The HTML is the server's:
 * only formatting reaches the converter. The path, or null.
 */
export async function makeReceiptPdf(html: string, fileName: string): Promise<string | null> {
  try {
    // The receipt is inserted as the body of a complete page, and the charset tag has the
    // converter read its characters as UTF-8.
    const path = await ports().printToPdf.convert({
      html: `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${cleanDocumentHtml(html)}</body></html>`,
      fileName,
      directory: 'Documents',
    });
    // Without a path there is no file to record or show, so this ends like a failure.
    if (!path) return null;
    // Awaited before the path is returned. If recording throws, the caller gets null and the
    // viewer doesn't open a file that the clean-up has no record of.
    await recordViewedDocument(path);
    return path;
  } catch (error) {
    // Failures end here as null, so callers test the result instead of catching. Only the
    // description of the error is logged, not the error itself.
    console.warn('A receipt could not be made into a PDF', describeErrorForLog(error));
    return null;
  }
}

function Line({ label, value }: { label: string; value: string }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="payment-detail-line">
      <View style={styles.line}>
        <NaloText textVariant="font-subheading-1">{label}</NaloText>
        <NaloText textVariant="font-body-1" style={styles.value}>
          {value}
        </NaloText>
      </View>
      <Divider />
    </View>
  );
}

/** One payment: its sums and days, and for an e-payment its receipt as a PDF. */
export function PaymentDetailsScreen() {
  // The screen must be opened with a payment in its parameters; the cast isn't checked at run
  // time, and without them the next line throws.
  const { params } = useRoute() as { params: { payment: PaymentRecord } };
  const { payment } = params;
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const receipt = hasReceipt(payment);
  // Without a receipt the id is -1. It is never sent, because the button that starts the fetch is
  // drawn only when there is a receipt.
  const id = receipt ? Number(payment.ePaymentId) : -1;
  const [fetchReceipt, result] = useReceiptPdf();
  // Path, name and visibility share one state so that the viewer gets them in the same render.
  // Closing it only clears the visibility and leaves the path and name in place.
  const [viewer, setViewer] = useState({ filePath: '', fileName: '', visible: false });

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first. A payment posted on 2024-03-14 gets "March 14, 2024".
  useLayoutEffect(() => {
    navigation.setOptions({ title: dayOf(payment.postDate, 'MMMM d, yyyy') });
  }, [navigation, payment.postDate]);

  // Runs again each time the screen regains focus, so coming back to it counts as another view.
  useEffect(() => {
    if (!isFocused) return;
    recordEvent(BillingEventName.viewPaymentDetails, {
      hasReceipt: String(receipt),
      source: AnalyticSegmentSource.billing,
    });
  }, [isFocused, receipt, recordEvent]);

  const html = result.data?.patient?.receipt?.html;
  // Must keep its identity between renders, because the effect below depends on it. Created afresh
  // each time, it would rerun that effect after every viewer update, make another PDF, update the
  // viewer again and never settle.
  const open = useCallback(
    async (receiptHtml: string) => {
      const fileName = receiptFileName(payment.postDate);
      const path = await makeReceiptPdf(receiptHtml, fileName);
      // On a null path the viewer stays as it was, and the button can be pressed again.
      if (path) setViewer({ filePath: path, fileName, visible: true });
    },
    [payment.postDate],
  );

  // The first press fetches; the viewer opens once the receipt has arrived.
  useEffect(() => {
    if (html) void open(html);
  }, [html, open]);

  const onPressReceipt = () => {
    recordEvent(BillingEventName.clickReceiptPdf, { source: AnalyticSegmentSource.billing });
    // Once the HTML is held, the effect above won't fire again for the same text, so a repeated
    // press has to open it directly. The fetch in the other branch has its rejection swallowed,
    // which avoids an unhandled promise rejection.
    if (html) void open(html);
    else void fetchReceipt({ variables: { id } }).catch(() => undefined);
  };

  // Amount, transaction date and transaction id have a line on each payment, the id as empty text
  // when it is missing. The service date and the method drop out entirely when absent. The notice
  // and the button follow the same receipt test, so they appear together or not at all.
  return (
    <RootView edges={['left', 'right', 'bottom']} testID="payment-details-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <Line label={t('paymentDetails.amount')} value={getPlainAmount(payment.amount)} />
        {payment.dateOfService ? (
          <Line
            label={t('paymentDetails.dateOfService')}
            value={dayOf(payment.dateOfService, 'MMM d, yyyy')}
          />
        ) : null}
        <Line
          label={t('paymentDetails.dateOfTransaction')}
          value={dayOf(payment.postDate, 'MMM d, yyyy')}
        />
        {payment.method ? (
          <Line
            label={t('paymentDetails.description')}
            value={getPaymentMethodText(payment.method)}
          />
        ) : null}
        <Line
          label={t('paymentDetails.transactionId')}
          value={String(payment.transactionId ?? '')}
        />
        {receipt ? (
          <View style={styles.notice} testID="payment-details-notice">
            <SvgAssets.Info width={20} height={20} />
            <NaloText textVariant="font-body-1" style={styles.noticeText}>
              {t('paymentDetails.notice')}
            </NaloText>
          </View>
        ) : null}
      </ScrollView>
      {receipt ? (
        <View style={styles.foot}>
          <NaloButton
            buttonVariant="primary"
            testID="payment-details-pdf-button"
            text={t('paymentDetails.button.viewPDF')}
            isOnPressLoadingEnabled={result.loading}
            onPress={onPressReceipt}
          />
        </View>
      ) : null}
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.fileName}
        onClose={() => setViewer((current) => ({ ...current, visible: false }))}
        handleError={(error) =>
          console.log('The receipt could not be shown', describeErrorForLog(error))
        }
      />
    </RootView>
  );
}
