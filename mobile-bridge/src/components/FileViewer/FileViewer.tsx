/*
 * Decides from a file's extension whether to draw it in a full-screen modal or hand it to the
 * system. Drawn files go to the platform's PDF, image or text view, whose load and error reports
 * control one spinner flag. Other files are passed on from an effect, and the parent is asked to
 * close once that has settled. The parent owns visibility throughout: the viewer only calls
 * onClose and never hides itself.
 */
import { NaloSpinner, useTheme } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  getFileExtension,
  getUriFromFilePath,
  handlePlatformShare,
} from '../../services/files/fileUtils';
import { NaloText } from '../../frame/NaloText';
import { describeErrorForLog } from '../../utils/describeErrorForLog';
import { getStylesWithTheme, spinnerColor } from './getStylesWithTheme';

export interface FileViewerProps {
  visible: boolean;
  /**
   * An empty path means there is nothing to show: nothing is drawn and nothing is handed over.
   */
  filePath: string;
  fileName: string;
  onClose: () => void;
  /**
   * Receives PDF and image failures, and is passed along when Share is pressed or a text file
   * falls back to the system. The automatic hand-off of other kinds does not use it.
   */
  handleError: (error: unknown) => void;
}

type InlineKind = 'pdf' | 'image' | 'text';

/**
 * The keys are lower case, so a name such as "Scan.JPG" matches only if getFileExtension returns
 * "jpg".
 */
const KINDS: Record<string, InlineKind> = {
  pdf: 'pdf',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  txt: 'text',
};

/** What the app shows itself; every other kind goes to the system. */
export const inlineKindOf = (path: string): InlineKind | undefined => KINDS[getFileExtension(path)];

/**
 * Shows a local PDF, image or text file full-screen; any other file is handed to the system
 * (the view intent on Android, the share sheet elsewhere) and the viewer closes.
 */
export function FileViewer({ visible, filePath, fileName, onClose, handleError }: FileViewerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStylesWithTheme(theme);
  const [loading, setLoading] = useState(true);
  // Refreshed on each draw, so that effects and late promises reach the parent's newest functions
  // without listing them as dependencies.
  const callbacks = useRef({ onClose, handleError });
  callbacks.current = { onClose, handleError };
  const kind = filePath ? inlineKindOf(filePath) : undefined;
  const handedOff = useRef<string | undefined>(undefined);

  // Set again on each opening and each new path, while drawing, so that the view's own load
  // report (which comes from an effect below this one) always lands after it.
  const opening = visible && filePath ? filePath : '';
  const [shownOpening, setShownOpening] = useState(opening);
  // Setting state while drawing makes React draw again at once; the comparison ends that, since
  // both sides match on the next pass. Hiding turns the opening into '' and leaves loading alone;
  // showing the same path again then counts as new and brings the spinner back.
  if (shownOpening !== opening) {
    setShownOpening(opening);
    if (opening) setLoading(true);
  }

  useEffect(() => {
    // Forgotten on hiding, so that the same file can be handed over again at the next opening.
    if (!visible) handedOff.current = undefined;
    if (!visible || !filePath || kind) return;
    // Once per opening, even when the effect runs again.
    if (handedOff.current === filePath) return;
    // Marked before the hand-off starts, so that a run of the effect while it is still pending
    // does not start a second.
    handedOff.current = filePath;
    // finally closes the viewer whether the hand-off worked or failed.
    void handlePlatformShare(filePath).finally(() => callbacks.current.onClose());
  }, [visible, filePath, kind]);

  // Has to stay below the hooks, which React needs to run in the same order on each draw.
  if (!filePath || !kind) return null;

  const uri = getUriFromFilePath(filePath);
  // Ends the spinner but leaves the viewer open, so the user can still press Share or Done.
  const fail = (error: unknown) => {
    setLoading(false);
    callbacks.current.handleError(error);
  };
  // The capitals matter: JSX takes a lower-case name for a built-in element.
  const { PdfView, ImageView, TextView } = {
    PdfView: ports().pdfView.View,
    ImageView: ports().imageView.View,
    TextView: ports().textView.View,
  };

  return (
    <Modal
      visible={visible}
      animationType="none"
      transparent
      onRequestClose={onClose}
      // The browser draws the modal as a dialog, which takes its name from the document.
      {...{ 'aria-label': fileName }}
    >
      <SafeAreaView style={styles.screen} testID="file-viewer">
        <View style={styles.topRow}>
          <Pressable
            testID="file-viewer-done"
            accessibilityRole="button"
            accessibilityLabel={t('fileViewer.done', { defaultValue: 'Done' })}
            onPress={onClose}
            style={styles.action}
          >
            <NaloText
              textVariant="font-body-1"
              style={styles.link}
              text={t('fileViewer.done', { defaultValue: 'Done' })}
            />
          </Pressable>
          <NaloText
            textVariant="font-subheading-1"
            style={styles.title}
            numberOfLines={1}
            allowFontScaling={false}
            accessibilityRole="header"
            text={fileName}
          />
          <Pressable
            testID="file-viewer-share"
            accessibilityRole="button"
            accessibilityLabel={t('fileViewer.share', { defaultValue: 'Share' })}
            onPress={() => void handlePlatformShare(filePath, handleError)}
            style={[styles.action, styles.actionEnd]}
          >
            <NaloText
              textVariant="font-body-1"
              style={styles.link}
              text={t('fileViewer.share', { defaultValue: 'Share' })}
            />
          </Pressable>
        </View>
        <View style={styles.content}>
          {kind === 'pdf' ? (
            <PdfView
              testID="file-viewer-pdf"
              accessibilityLabel={fileName}
              uri={uri}
              style={styles.fill}
              onLoadComplete={() => setLoading(false)}
              onPageChanged={() => setLoading(false)}
              onError={(error) => {
                // The log gets a description of the error, the parent the error itself.
                console.warn('PDF render error:', describeErrorForLog(error));
                fail(error);
              }}
            />
          ) : kind === 'image' ? (
            <ImageView
              testID="file-viewer-image"
              accessibilityLabel={fileName}
              uri={uri}
              style={styles.image}
              onLoad={() => setLoading(false)}
              onError={fail}
            />
          ) : (
            <TextView
              testID="file-viewer-text"
              accessibilityLabel={fileName}
              uri={uri}
              style={styles.fill}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onError={() => {
                // Unlike a PDF or image, a text file that fails goes to the system. The viewer
                // closes without waiting for that, so a later failure reaches the parent through
                // handleError.
                setLoading(false);
                void handlePlatformShare(filePath, callbacks.current.handleError);
                callbacks.current.onClose();
              }}
            />
          )}
          {loading ? (
            <NaloSpinner
              testID="file-viewer-loading"
              size="large"
              color={spinnerColor(theme)}
              containerStyle={styles.spinner}
              accessibilityLabel={t('fileViewer.loading', { defaultValue: 'Loading' })}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

export default FileViewer;
