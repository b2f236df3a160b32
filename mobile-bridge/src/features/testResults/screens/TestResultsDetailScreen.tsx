/*
 * Shows one result and turns it into a file on demand, for the in-app viewer or the platform's
 * share sheet. Both actions record their event first and then call generateFile, which prefers a
 * delivered page and otherwise has the report written from the detail. Files are made only on a
 * press and from the details of the current render. Viewing stores the path in state for
 * FileViewer, while sharing passes it straight on.
 */
import { useRoute } from '@react-navigation/native';
import { getSizeFromToken, showToast, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import FileViewer from '../../../components/FileViewer/FileViewer';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { headerButtonBox } from '../../../frame/headerButtonBox';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import {
  createFileToView,
  handlePlatformShare,
  type FileToView,
} from '../../../services/files/fileUtils';
import { useDemographics } from '../../../graphql/hooks/useDemographics';
import { TestResultsDetailContent } from '../components/TestResultsDetailContent';
import { usePreloadReportWriter } from '../hooks/usePreloadReportWriter';
import { useTestResultDetails, type TestResultDetails } from '../hooks/useTestResultDetails';
import { createPDF_File } from '../report/createPDF_File';
import { resultFileName } from '../report/resultFileName';
import { imagingPdfInput, labPdfInput } from '../report/TestResultPdfInput';
import { TestResultType, type TestResult } from '../TestResult';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    share: {
      ...headerButtonBox,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    shareText: { color: theme.colors['color-text-link-default'], fontWeight: 'bold' },
  });

interface FileInputs {
  appContext: string;
  testResult: TestResult;
  details: TestResultDetails;
  /**
   * Taken from the second parameter of createPDF_File, so a change there shows up here as a type
   * error.
   */
  demographics: Parameters<typeof createPDF_File>[1];
  onError: (error: unknown) => void;
}

/** The delivered page when the API holds one, else the report written here; null while loading. */
export async function generateFile({
  appContext,
  testResult,
  details,
  demographics,
  onError,
}: FileInputs): Promise<FileToView | null> {
  // While loading, a missing page may just not have arrived, and going on would write a report in
  // place of the delivered one.
  if (details.loading) return null;
  // Used for a delivered page only; createPDF_File is not given this name.
  const name = resultFileName(testResult.description);
  if (testResult.type === TestResultType.LAB) {
    // An empty page string counts as no page and falls through to the written report. An undefined
    // file becomes null, so callers have one empty value to test.
    if (details.labPage) return (await createFileToView(name, details.labPage, onError)) ?? null;
    // Without a detail the input is null and createPDF_File is still called, so that function
    // settles the outcome.
    return createPDF_File(
      appContext,
      demographics,
      details.labDetails ? labPdfInput(testResult, details.labDetails) : null,
      onError,
    );
  }
  // The same choice as for a lab result, made on the imaging fields alone; a lab page present in
  // the details is ignored here.
  if (testResult.type === TestResultType.IMAGING) {
    if (details.imagingPage)
      return (await createFileToView(name, details.imagingPage, onError)) ?? null;
    return createPDF_File(
      appContext,
      demographics,
      details.imagingDetails ? imagingPdfInput(testResult, details.imagingDetails) : null,
      onError,
    );
  }
  // A kind that is neither lab nor imaging has no file.
  return null;
}

/**
 * Makes the same page test as generateFile, so the event matches the file that opens: a lab result
 * with a page records viewLabAttachment, one without records viewLabPDF. Keep the two in step when
 * the choice of file changes.
 */
function viewEventOf(testResult: TestResult, details: TestResultDetails): string | null {
  if (testResult.type === TestResultType.LAB)
    return details.labPage ? AnalyticEventName.viewLabAttachment : AnalyticEventName.viewLabPDF;
  if (testResult.type === TestResultType.IMAGING)
    return details.imagingPage
      ? AnalyticEventName.viewImagingAttachment
      : AnalyticEventName.viewImagingPDF;
  return null;
}

/**
 * The params are cast to this shape without a check at run time, so every route to this screen has
 * to pass both fields, as the list and the by-id screen do.
 */
interface DetailParams {
  testResult: TestResult;
  source: string;
}

/** One result: its content, "Share" in the header and its report in the viewer. */
function TestResultsDetailContentScreen() {
  const { params } = useRoute() as { params: DetailParams };
  const { testResult, source } = params;
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const demographics = useDemographics();
  const details = useTestResultDetails(testResult);
  usePreloadReportWriter(testResult, details);
  // Path, name and visibility change together, so the viewer never opens on an old path. Closing
  // clears only the visibility and leaves the last path and name in place.
  const [viewer, setViewer] = useState({ filePath: '', fileName: '', visible: false });

  // Ignores the error it is given and shows one general toast; it serves both the making of files
  // and the viewer.
  const handleError = useCallback(() => {
    showToast(t('unknownError'));
  }, [t]);

  useEffect(() => {
    recordEvent(
      testResult.type === TestResultType.LAB
        ? AnalyticEventName.viewIndividualLab
        : AnalyticEventName.viewIndividualImage,
      { source },
    );
    // Again only when the source or the kind changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, testResult.type]);

  // Reads details and demographics from the render it was created in. The demographics may still
  // be undefined at the time of a press and are passed on as such.
  const produce = () =>
    generateFile({
      appContext,
      testResult,
      details,
      demographics: demographics.data?.patient?.demographics,
      onError: handleError,
    });

  const openTestResultViewer = async () => {
    // Recorded before the file exists, so an attempt that yields no file is counted too.
    const event = viewEventOf(testResult, details);
    if (event) recordEvent(event, { source });
    const file = await produce();
    // A null file leaves the viewer as it was.
    if (file) setViewer({ filePath: file.filepath, fileName: file.filename, visible: true });
  };

  const shareTestResult = async () => {
    recordEvent(
      testResult.type === TestResultType.LAB
        ? AnalyticEventName.shareLabResult
        : AnalyticEventName.shareImagingResult,
      { source },
    );
    const file = await produce();
    // Neither a null file nor an empty path reaches the share sheet.
    if (file?.filepath) await handlePlatformShare(file.filepath);
  };

  // The header gets no button until a report can be shown, because a press before that would have
  // nothing to share.
  const share = details.canDownloadResults ? (
    <Pressable
      testID="test-result-share"
      accessibilityRole="button"
      accessibilityLabel={t('share')}
      hitSlop={8}
      style={styles.share}
      onPress={() => void shareTestResult()}
    >
      <NaloText
        textVariant="font-subheading-1"
        style={styles.shareText}
        allowFontScaling={false}
        text={t('share')}
      />
    </Pressable>
  ) : undefined;

  return (
    <RootView edges={['top', 'left', 'right']} testID="test-result-detail-screen">
      <HeaderDefault title={testResult.description ?? ''} right={share} />
      <TestResultsDetailContent
        testResult={testResult}
        data={details.details}
        isLoading={details.loading}
        error={details.error}
        source={source}
        canDownloadResults={details.canDownloadResults}
        showNegativeResultGuide={details.showNegativeResultGuide}
        onPress={() => void openTestResultViewer()}
        scrollProps={{ onScroll, scrollEventThrottle: SCROLL_EVENT_THROTTLE }}
      />
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.fileName}
        onClose={() => setViewer((current) => ({ ...current, visible: false }))}
        handleError={handleError}
      />
    </RootView>
  );
}

export const TestResultsDetailScreen = withScrollAnimation(TestResultsDetailContentScreen);
export default TestResultsDetailScreen;
