/*
 * Shows a general error state in the brand's drawing and reports the error behind it. Two effects
 * do the reporting after drawing: one sends a non-fatal report, the other an analytics event with
 * the source. Both describe the error by its kind, and the error's own text is never drawn, so a
 * caller wanting specific words passes a title or description.
 */
import { NaloButton, useTheme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppActions } from '../appActions/AppActionsProvider';
import { useAnalytics } from '../analytics/useAnalytics';
import { AnalyticEventName, type AnalyticSegmentSource } from '../analytics/eventNames';
import { useApp } from '../appContext/useApp';
import { SvgAssets } from '../assets/svg/SvgAssets';
import { NaloText } from '../frame/NaloText';
import { getErrorCode } from '../graphql/errorCode';
import { describeErrorKind } from '../graphql/describeErrorKind';

export interface ErrorScreenProps {
  /**
   * Left undefined, title and description fall back to translated texts; an empty string is kept,
   * because the fallback uses `??`.
   */
  title?: string;
  description?: string;
  /** What went wrong: a text, or an error the GraphQL hooks delivered. */
  error: unknown;
  /**
   * Goes into the analytics event only; it is not drawn.
   */
  source?: AnalyticSegmentSource | string;
  /** When given, a button draws the failed part again. */
  onRetry?: () => void;
}

// Described by kind and code only: a server's message may quote the patient.
function errorSegmentation(error: unknown) {
  // A plain text has no code to read, so it is recorded as 'unknown' without asking getErrorCode.
  return {
    errorDescription: describeErrorKind(error),
    errorCode: typeof error === 'string' ? 'unknown' : getErrorCode(error),
  };
}

/** The shared error state; it reports each error it is shown with once. */
export function ErrorScreen({ title, description, error, source, onRetry }: ErrorScreenProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const actions = useAppActions();
  const recordEvent = useAnalytics();
  const { t } = useTranslation('errorScreen');

  // Errors are compared by identity: redrawing with the same object reports nothing new, but an
  // error built anew on each render is reported each time. `actions` has to stay the same object
  // too, or the report repeats. Without a nonFatalReporting action this step does nothing.
  useEffect(() => {
    actions.nonFatalReporting?.(`Something went wrong - ${describeErrorKind(error)}`);
  }, [actions, error]);

  // Kept apart from the report above because it also depends on `source`: a changed source records
  // the view again without a second non-fatal report.
  useEffect(() => {
    recordEvent(AnalyticEventName.viewError, { source, ...errorSegmentation(error) });
  }, [recordEvent, error, source]);

  // Any context other than 'tarven' gets the Ostmark drawing.
  const ErrorDrawing = appContext === 'tarven' ? SvgAssets.ErrorTarven : SvgAssets.ErrorOstmark;
  const textColor = { color: theme.colors['color-text-default'] };
  // The polite live region lets Android's screen reader announce the error without interrupting
  // what it is reading.
  return (
    <View testID="error_screen" style={styles.screen} accessibilityLiveRegion="polite">
      <View style={styles.column}>
        <ErrorDrawing testID="error_icon" width={32} height={32} />
        <NaloText
          accessibilityRole="header"
          textVariant="font-heading-3"
          style={[styles.centred, styles.title, textColor]}
          text={title ?? t('somethingWentWrong')}
        />
        <NaloText
          textVariant="font-body-1"
          style={[styles.centred, textColor]}
          text={description ?? t('weAreWorkingToFixTheProblem')}
        />
        <NaloText
          textVariant="font-body-1"
          style={[styles.centred, textColor]}
          text={t('pleaseTryAgainLater')}
        />
        {onRetry ? (
          <NaloButton
            testID="error_retry"
            text={t('tryAgain')}
            accessibilityLabel={t('tryAgain')}
            buttonVariant="secondary"
            buttonSize="small"
            containerStyle={styles.retry}
            onPress={onRetry}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column hangs 128 below the top and is not centred vertically, so longer texts grow downwards
 * and the drawing stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  column: { marginTop: 128, alignItems: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  retry: { marginTop: 16 },
  centred: { textAlign: 'center' },
});

export default ErrorScreen;
