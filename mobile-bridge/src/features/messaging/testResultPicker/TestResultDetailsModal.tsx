/*
 * Shows one test result in a sheet that switches between two modes: the details, and the report
 * file drawn as a PDF or an image. Pressing the details' file action writes the report to a local
 * file, either from a page the details already carry or from a PDF built out of them, and the path
 * and MIME type then decide which viewer is drawn. Writing is asynchronous, so a turn counter ties
 * each finished file to the press that asked for it. Hiding the sheet or changing the result puts
 * the file state back to its start, while the choice itself is left to the parent's callback.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  NaloButton,
  NavBarHeader,
  showToast,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { getBackIcon, getCloseIcon } from '../../../assets/brandGetters';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { createFileToView } from '../../../services/files/fileUtils';
import {
  TestResultsDetailContent,
  useTestResultDetails,
  usePreloadReportWriter,
  createPDF_File,
  resultFileName,
  imagingPdfInput,
  labPdfInput,
  TestResultType,
  type TestResult,
} from '../../testResults';
import { useDemographics } from '../../../graphql/hooks/useDemographics';
import { fileModeHeading, getContentType } from './fileModeHeading';

export interface TestResultDetailsModalProps {
  visible: boolean;
  /**
   * Visibility belongs to the parent. The sheet only calls this with false, from its own close
   * path.
   */
  setVisible: (visible: boolean) => void;
  testResult: TestResult;
  /**
   * Called without arguments and without closing the sheet here; the parent already knows the
   * result and hides the sheet itself.
   */
  onPressSelectTestResult: () => void;
}

/**
 * Wait between resetting the content and hiding the modal, so the scroll to the top and the return
 * to the details are requested while the sheet is still shown.
 */
const CLOSE_DELAY_MS = 10;
const PDF = 'application/pdf';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    sheet: {
      position: 'absolute',
      top: '6%',
      left: 0,
      right: 0,
      height: '94%',
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-80']),
      borderTopRightRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-80']),
      overflow: 'hidden',
    },
    close: { padding: getSizeFromToken(theme.spacing['space-40']) },
    scroll: { flex: 1 },
    pdf: { width: '100%', height: 600, backgroundColor: '#FFFFFF' },
    image: { width: '100%' },
    bottomBar: {
      padding: getSizeFromToken(theme.spacing['space-100']),
      borderTopWidth: 1,
      borderTopColor: theme.colors['color-border-divider'],
    },
  });

/**
 * An empty path means no file is ready; the viewer area then stays blank even in file mode.
 */
interface ShownFile {
  path: string;
  contentType: string;
}

/** A result's details over the picker, its report inside the sheet, and the picker's choice. */
function TestResultDetailsModalContent({
  visible,
  setVisible,
  testResult,
  onPressSelectTestResult,
}: TestResultDetailsModalProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const { t: tMessaging } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  const onScroll = useScrollAnimationHandler();
  // Details and file share this one scroll view, so an offset reached in one mode would carry over
  // to the other unless it is moved back.
  const scroll = useRef<ScrollView>(null);
  const demographics = useDemographics();
  const details = useTestResultDetails(testResult);
  usePreloadReportWriter(testResult, details);
  const [fileMode, setFileMode] = useState(false);
  const [file, setFile] = useState<ShownFile>({ path: '', contentType: '' });
  // Width divided by height of the loaded image. It starts at 1, a square, until the image reports
  // its size.
  const [aspectRatio, setAspectRatio] = useState(1);
  // Each view press and each hide starts a new turn; a file of an earlier turn is dropped, so a
  // row never shows another result's report.
  const turn = useRef(0);

  // Raising the turn is what cancels a write still under way; clearing the state alone would let
  // that write put its file back afterwards. The callback has no dependencies, so its identity is
  // stable and the effects below do not rerun because of it.
  const reset = useCallback(() => {
    turn.current += 1;
    setFileMode(false);
    setFile({ path: '', contentType: '' });
    setAspectRatio(1);
  }, []);

  // Covers a hide that did not go through close, such as the parent setting visible to false when
  // the result is selected.
  useEffect(() => {
    if (!visible) reset();
  }, [visible, reset]);
  // Here reset is returned as the cleanup, not called: it runs when the id or type changes and on
  // unmount, but not on mount. Both fields are compared, so two results of different types sharing
  // an id still count as different.
  useEffect(() => reset, [testResult.id, testResult.type, reset]);

  const onError = useCallback(() => showToast(t('unknownError')), [t]);

  // Switches to file mode at once, then fills in the file when it has been written. A failed write
  // leaves the file empty, so nothing is drawn under the header.
  const view = async () => {
    // Takes this press's number. If it is 1 and the user goes back, the counter becomes 2; when
    // the write ends, 1 no longer equals 2 and the file is ignored.
    const mine = ++turn.current;
    setFileMode(true);
    setFile({ path: '', contentType: '' });
    if (Platform.OS === 'android') scroll.current?.scrollTo({ y: 0, animated: true });
    const isLab = testResult.type === TestResultType.LAB;
    if (!isLab && testResult.type !== TestResultType.IMAGING) return;
    // A ready page is a data URL and is preferred; a PDF is built from the details only when there
    // is none.
    const page = isLab ? details.labPage : details.imagingPage;
    let shown: ShownFile | null = null;
    if (page) {
      // The type is read from the page, not the file name: "data:image/png;base64,..." gives
      // "image/png", which later selects the image viewer.
      const written = await createFileToView(resultFileName(testResult.description), page, onError);
      if (written) shown = { path: written.filepath, contentType: getContentType(page) };
    } else {
      // Yields a falsy input while the matching details are absent, so the builders are not called
      // with undefined details.
      const input = isLab
        ? details.labDetails && labPdfInput(testResult, details.labDetails)
        : details.imagingDetails && imagingPdfInput(testResult, details.imagingDetails);
      const written = await createPDF_File(
        appContext,
        demographics.data?.patient?.demographics,
        input,
        onError,
      );
      if (written) shown = { path: written.filepath, contentType: PDF };
    }
    // This check has to come after the awaits, since the turn can change during them.
    if (shown && mine === turn.current) setFile(shown);
  };

  // Used by the close button and by the modal's own close request, such as Android's back button.
  // Once the delayed setVisible(false) lands, the visibility effect resets again, which changes
  // nothing on screen.
  const close = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    reset();
    setTimeout(() => setVisible(false), CLOSE_DELAY_MS);
  };

  const { View: PdfView } = ports().pdfView;
  const { View: ImageView } = ports().imageView;
  const uri = file.path ? `file://${file.path.replace(/^file:\/\//, '')}` : '';

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      // The browser draws the modal as the dialog (already aria-modal); it takes its name here.
      {...{
        'aria-label':
          testResult.description || tMessaging('generalQuestionsOrTestResults.testResultsTitle'),
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="test-result-details-modal" accessibilityViewIsModal>
          {fileMode ? (
            <NavBarHeader
              testID="test-result-file-header"
              headerHeadingText={fileModeHeading(testResult.description)}
              leftIconProps={{
                src: getBackIcon(appContext),
                iconSize: 'size-24',
                accessibilityLabel: t('back'),
              }}
              onLeftIconPress={() => {
                // Leaving file mode also ends the turn, so a report still being written cannot
                // arrive later. The old file stays in state but is not drawn, and the next view
                // press clears it.
                turn.current += 1;
                setFileMode(false);
              }}
            />
          ) : (
            <HeaderDefault
              title={testResult.description ?? ''}
              left={
                <Pressable
                  testID="test-result-modal-close"
                  accessibilityRole="button"
                  accessibilityLabel={t('close')}
                  hitSlop={8}
                  style={styles.close}
                  onPress={close}
                >
                  {(() => {
                    // The icon is picked at render time and held in a capitalised name because JSX
                    // treats a lowercase tag as a built-in element.
                    const Close = getCloseIcon(appContext);
                    return <Close width={24} height={24} />;
                  })()}
                </Pressable>
              }
            />
          )}
          <ScrollView
            ref={scroll}
            style={styles.scroll}
            onScroll={onScroll}
            scrollEventThrottle={SCROLL_EVENT_THROTTLE}
          >
            {!fileMode ? (
              <TestResultsDetailContent
                testResult={testResult}
                data={details.details}
                isLoading={details.loading}
                error={details.error}
                source={AnalyticSegmentSource.N_A}
                canDownloadResults={details.canDownloadResults}
                showSendMessage={false}
                showNegativeResultGuide={false}
                onPress={() => void view()}
              />
            ) : uri && file.contentType === PDF ? (
              <PdfView
                testID="test-result-modal-pdf"
                uri={uri}
                style={styles.pdf}
                scale={0.96}
                minScale={0.96}
                accessibilityLabel={t('resultFile')}
                onError={onError}
              />
            ) : uri && file.contentType.includes('image') ? (
              <ImageView
                testID="test-result-modal-image"
                uri={uri}
                style={[styles.image, { aspectRatio }]}
                accessibilityLabel={t('resultFile')}
                onLoad={(size) => {
                  // A missing or zero size keeps the current ratio, as dividing by zero would give
                  // no usable height. An image of 1200 by 800 gives 1.5, so at a width of 300 it
                  // is drawn 200 high.
                  if (size && size.width > 0 && size.height > 0)
                    setAspectRatio(size.width / size.height);
                }}
                onError={onError}
              />
            ) : null}
          </ScrollView>
          <View style={styles.bottomBar}>
            <NaloButton
              text={tMessaging('selectTestResult')}
              buttonVariant="primary"
              buttonSize="large"
              onPress={onPressSelectTestResult}
              pressableProps={{ testID: 'modal-select-test-result' }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const TestResultDetailsModal = withScrollAnimation(TestResultDetailsModalContent);
